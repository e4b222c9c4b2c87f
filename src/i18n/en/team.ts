import type { Catalogue } from '../catalogue';
import type { team as zh } from '../zh/team';

export const team: Catalogue<typeof zh> = {
  // The profile card, signed out
  signInOrRegister: 'Log in / Sign up',
  // The profile tab's menu
  tribe: 'Tribe',
  promotion: 'My referrals',
  ranking: 'KOL ranking',
  taurus: 'Taurus',
  invite: 'Invite friends',
  settings: 'Settings',
  // Team levels
  levelAll: 'All',
  levelFirst: 'Level 1',
  levelSecond: 'Level 2',
  levelThird: 'Level 3',
  levelOther: 'Other levels',
  // My promotion
  promotionTitle: 'My referrals',
  totalTab: 'Referrals: {{members}}',
  yesterdayTab: 'New yesterday: {{members}}',
  members: 'Members: {{members}}',
  volume: 'Volume: {{amount}}',
  newYesterday: 'New yesterday: {{members}}',
  volumeYesterday: 'Volume yesterday: {{amount}}',
  peerTransfer: 'Send to member',
  // The team members
  membersTitle: 'My team',
  chooseLevel: 'Choose team level',
  levelPrompt: 'Choose a team level',
  levelRow: '{{level}} ({{members}})',
  searchHint: "Recipient's phone number",
  choose: 'Select',
  noPhone: 'No phone number',
  noPhoneToSend: 'This member has no phone number linked, so nothing can be sent to them',
  // Invite friends
  invitations: 'Invitations',
  inviteCode: 'Invite code: {{code}}',
  inviteHint: 'Invite friends to your team and earn more',
  inviteRules: 'View invitation rules',
  share: 'Share',
  // The invitation records
  invitationsTitle: 'Invitations',
  invitedAt: 'Invited on',
  invitedUser: 'Invited user',
  // The KOL ranking
  myRanking: 'Your current rank: {{ranking}}',
  // The tribe
  tribeTitle: 'Tribe',
  currentLevel: 'Current level: ',
  tribeMembers: 'Tribe members: {{members}}',
  tribeEarnings: 'Tribe earnings: {{amount}}',
  activeReferrals: 'Active referrals: {{members}}',
  referralEarnings: 'Total referral earnings: {{amount}}',
  nextLevel: 'Next level: KOL{{level}}',
  requirements: 'Requirements:',
  reward: 'Reward:',
  levelRequirement: '{{members}} members and {{earnings}} ZEL earned in total',
  levelReward: '{{percent}}% of dividend earnings',
  transfer: 'Transfer',
};
