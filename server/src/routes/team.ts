import { DAY, chinaDayStart } from '../lib/clock';
import { jsonNumber, money } from '../lib/json';
import { badRequest } from '../http/envelope';
import { performance, rankOf, teamOf, topTeams, type TeamMember } from '../domain/team';
import type { Deps } from './deps';

const RANKED_TEAMS = 10;
const MAX_SEARCH = 20;
/** The client falls back to this name too when a member has none. */
const DEFAULT_NICKNAME = 'ZEL';

function memberJson(member: TeamMember): Record<string, unknown> {
  return {
    userPhone: member.mobile,
    logo: member.logo ?? undefined,
    nickName: member.nick_name ?? DEFAULT_NICKNAME,
  };
}

/** Levels as the client groups them: 1, 2, 3 and everything deeper. */
const LEVELS = [
  { suffix: '1', holds: (depth: number) => depth === 1 },
  { suffix: '2', holds: (depth: number) => depth === 2 },
  { suffix: '3', holds: (depth: number) => depth === 3 },
  { suffix: 'Other', holds: (depth: number) => depth > 3 },
];

export function teamRoutes({ api, db, clock }: Deps): void {
  api.get('uUserReferee/myReferee', ({ user }) => {
    const team = teamOf(db, user.id);
    const today = chinaDayStart(clock.now());
    const yesterday = today - DAY;
    const groups = LEVELS.map(({ suffix, holds }) => {
      const members = team.filter((member) => holds(member.depth));
      const ids = members.map((member) => member.id);
      return {
        suffix,
        members,
        amount: performance(db, ids),
        joinedYesterday: members.filter((m) => m.create_time >= yesterday && m.create_time < today),
        amountYesterday: performance(db, ids, yesterday, today),
      };
    });
    // Keys go out grouped by figure, as the client lists them.
    const answer: Record<string, unknown> = {};
    for (const g of groups) answer[`refereeUserDTO${g.suffix}`] = g.members.map(memberJson);
    answer.refereeUserDTOAll = team.map(memberJson);
    for (const g of groups) answer[`refereeCount${g.suffix}`] = g.members.length;
    for (const g of groups) answer[`refereeAmount${g.suffix}`] = money(g.amount);
    for (const g of groups) answer[`y_refereeCount${g.suffix}`] = g.joinedYesterday.length;
    for (const g of groups) answer[`y_refereeAmount${g.suffix}`] = money(g.amountYesterday);
    return answer;
  });

  api.get('uUserReferee/myRefereeByPhone/:phone', ({ user, params }) => {
    const text = (params.phone ?? '').trim();
    if (text.length > MAX_SEARCH) throw badRequest('搜索内容过长');
    return teamOf(db, user.id)
      .filter((member) => member.mobile.includes(text))
      .map(memberJson);
  });

  api.get('uUserReferee/myTeam', ({ user }) => {
    // Direct members who have put something into mining.
    const { promoted } = db
      .prepare(
        `SELECT COUNT(*) AS promoted FROM users AS member WHERE member.parent_id = ?
         AND EXISTS (SELECT 1 FROM orders WHERE orders.user_id = member.id)`,
      )
      .get(user.id) as { promoted: number };
    return {
      totalRefereeEarn: money(user.referee_earn),
      totalTeamCount: user.team_size,
      totalTeamCount2: promoted,
      totalTeamEarn: money(user.team_earn),
      teamLevel: user.team_level,
    };
  });

  // Team sizes are kept current as members join, so the ranking reads them along its index.
  api.get('uUserReferee/ranking', ({ user }) => ({
    teams: topTeams(db, RANKED_TEAMS).map((team, i) => ({
      id: jsonNumber(team.id),
      logo: team.logo ?? undefined,
      nickName: team.nick_name ?? DEFAULT_NICKNAME,
      ranking: i + 1,
    })),
    myRanking: rankOf(db, user),
  }));

  api.get('uUserReferee/invitation', ({ user }) =>
    teamOf(db, user.id)
      .filter((member) => member.depth === 1)
      .sort((a, b) => b.create_time - a.create_time)
      .map((member) => ({
        createTime: member.create_time,
        phone: member.mobile,
        amount: money(performance(db, [member.id])),
      })),
  );
}
