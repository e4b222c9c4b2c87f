import type { Catalogue } from '../catalogue';
import type { settings as zh } from '../zh/settings';

export const settings: Catalogue<typeof zh> = {
  // The settings list
  title: 'Settings',
  editProfile: 'Edit profile',
  security: 'Account security',
  feedback: 'Feedback',
  appearance: 'Appearance',
  versionCheck: 'Check for updates',
  about: 'About ZEL',
  logoutConfirm: 'Are you sure you want to log out?',
  logout: 'Log out',
  // Dark mode's choices
  appearanceSystem: 'System',
  appearanceLight: 'Light',
  appearanceDark: 'Dark',
  // About ZEL
  agreement: 'ZEL User Agreement',
  privacy: 'Privacy Policy',
  // Account security
  changePhone: 'Change phone number',
  loginPassword: 'Login password',
  fundPassword: 'Fund password',
  closeAccount: 'Close account',
  // Closing the account
  closingTerms: 'Before you close your account, please note:',
  closingForGood: '1. Once closed, the account can never be logged in to again or restored.',
  closingNumberWait: '2. Your phone number can sign up again only 30 days after closing.',
  closingRecordsKept:
    '3. Your asset and transaction records are kept for the period laws and regulations require.',
  closingWithdrawFirst:
    '4. Withdraw or transfer all your assets first: an account that still holds assets or has a mining order running cannot be closed.',
  closingCodeTo: 'The code is sent to {{phone}}',
  closingPasswordHint: 'Enter your login password',
  closingAsk: 'A closed account cannot be restored. Close it?',
  closingConfirm: 'Close for good',
  closed: 'Account closed',
  closingNotOffered:
    'This server does not offer closing an account in the app. Please contact us to close it:',
  // The credential forms
  loading: 'Loading...',
  codeHint: 'Enter the verification code',
  passwordFormat: 'Invalid password format',
  passwordsDiffer: 'The passwords do not match',
  // The fund password
  setFundPassword: 'Set fund password',
  set: 'Confirm',
  fundPasswordSet: 'Fund password set',
  fundPasswordHint: 'Enter a fund password',
  fundPasswordAgain: 'Enter the fund password again',
  // The login password
  loginPasswordTitle: 'Login password',
  changePassword: 'Change password',
  passwordHint: 'Password (6–20 letters and digits)',
  newPasswordAgain: 'Enter the new password again',
  passwordChanged: 'Password changed. Please log in again.',
  // The phone number
  phoneTitle: 'Change phone',
  phoneChanged: 'Phone number changed',
  oldPhone: 'Current phone number',
  oldCode: 'Code for the current number',
  oldCodeHint: 'Enter the SMS code',
  newPhone: 'New phone number',
  newPhoneHint: 'Enter your new phone number',
  newCode: 'Code for the new number',
  newCodeHint: 'Enter the SMS code',
  oldCodeMissing: 'Enter the code sent to your current number',
  newPhoneMissing: 'Enter your new phone number',
  newCodeMissing: 'Enter the code sent to your new number',
  // Feedback
  feedbackMissing: 'Please enter your feedback',
  uploading: 'Uploading...',
  feedbackSent: 'Feedback sent',
  feedbackHint: 'Tell us what we could do better...',
  contact: 'Contact details',
  contactHint: 'Phone number / WeChat ID',
  send: 'Send',
  // The profile
  avatar: 'Profile photo',
  nickname: 'Nickname',
  takePhoto: 'Take photo',
  fromAlbum: 'Choose from library',
  avatarSaved: 'Profile photo updated',
  uploadFailed: 'Image upload failed',
  pngOrJpegOnly: 'Only PNG or JPEG images are supported',
  tooLarge: 'Images must not exceed 5 MB',
  allowCamera: 'Please allow ZEL to use the camera',
  cameraFailed: 'Unable to open the camera',
  unreadable: 'Unable to read the image',
  // The nickname
  nicknameSaved: 'Nickname saved',
  nicknameMissing: 'Please enter a nickname',
  nicknameHint: 'Nickname (up to 10 characters)',
  clear: 'Clear',
  save: 'Save',
};
