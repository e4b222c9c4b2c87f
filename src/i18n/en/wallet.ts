import type { Catalogue } from '../catalogue';
import type { wallet as zh } from '../zh/wallet';

export const wallet: Catalogue<typeof zh> = {
  // The wallet tab
  notices: 'Notices',
  unreadNotices: 'Unread notices',
  noUnreadNotices: 'No unread notices',
  totalAssets: 'Total assets (USDT)',
  withdraw: 'Withdraw',
  deposit: 'Deposit',
  assetDetails: 'Assets',

  // The chains of the deposit and withdrawal forms
  chainName: 'Network',
  comingSoon: 'Coming soon',

  // Deposit
  depositTitle: 'Deposit',
  depositRecordsLink: 'Records',
  depositOnly:
    'This address accepts {{coin}} only. Do not send any other token to it: such a deposit will not be credited.',
  depositCoin: 'Coin',
  depositAddress: 'Deposit address',
  noOtherAssets: 'Do not deposit other assets',
  minimumDeposit: 'Minimum deposit: {{minimum}} {{coin}}',
  belowMinimumLost: 'Deposits below {{minimum}} will not be credited and cannot be refunded',
  acknowledged: 'I understand',
  saveQrCode: 'Save QR code',
  copyAddress: 'Copy address',
  creditedAfterBlocks: 'Deposits are credited after 12 block confirmations',
  noAddress: 'No address yet',
  loading: 'Loading...',

  // Withdrawal
  withdrawTitle: 'Withdraw',
  withdrawCoin: 'Coin',
  withdrawalAddress: 'Withdrawal address',
  // The heading beside the field's three actions: short, so that they fit on its line.
  addressHeading: 'Address',
  onlyCoinAddress: '{{coin}} addresses only',
  paste: 'Paste',
  scan: 'Scan',
  addressBook: 'Address book',
  withdrawAmount: 'Amount',
  availableBalance: 'Available: {{amount}}',
  all: 'Max',
  withdrawFee: 'Withdrawal fee: {{fee}}',
  submit: 'Submit',
  minimumWithdrawal: 'Minimum withdrawal: {{amount}}',
  enterAddress: 'Enter the withdrawal address',
  enterAmount: 'Enter the amount to withdraw',
  invalidAddress: 'Invalid withdrawal address',
  overWithdrawable: 'The amount and the fee together exceed the available {{available}} {{coin}}',
  overCoinBalance:
    'The amount and the fee together exceed your {{coin}} balance of {{available}} {{coin}}',
  withdrawConfirmSheet: 'Confirm withdrawal',
  withdrawalRecordsLink: 'Records',

  // Pasting and scanning an address
  clipboardUnreadable: "Can't read the clipboard. Paste straight into the field.",
  clipboardEmpty: 'The clipboard is empty',
  clipboardReplaced:
    "The clipboard doesn't match the address you copied in this app. Another app may have replaced it: check it carefully.",
  cancel: 'Cancel',
  pasteAnyway: 'Paste anyway',
  noAddressFound: 'No valid address found',

  // The withdrawal sheet
  enterFundPassword: 'Enter your fund password',
  enterCode: 'Enter the verification code',
  fee: 'Fee',
  totalDeducted: 'Total deducted',
  confirm: 'Confirm',
  smsCode: 'SMS code',
  enterSmsCode: 'Enter the SMS code',

  // The checks of a recipient
  confirmAgain: 'Please confirm again',
  contractTitle: 'This is a token contract address',
  contractMessage:
    'A contract address is not a receiving address. Funds withdrawn to it cannot be recovered.',
  contractAgain: 'Withdraw to a token contract address? The funds cannot be recovered.',
  ownTitle: 'This is your own deposit address',
  ownMessage: 'Withdrawing to your own deposit address only costs you the fee.',
  ownAgain: 'Withdraw to your own deposit address?',
  withdrawAnyway: 'Withdraw anyway',
  confirmWithdrawal: 'Confirm withdrawal',
  lookAlikeTitle: 'Possible look-alike address',
  lookAlikeMessage:
    'This address starts and ends like “{{label}}” in your address book, but differs in the middle. Look-alike addresses are used to steal transfers: check the marked characters one by one.',
  thisWithdrawalAddress: 'Address of this withdrawal',
  bookEntry: '“{{label}}” in your address book',
  checked: "I've checked",
  lookAlikeAgain: 'This address is not “{{label}}” from your address book. Withdraw to it?',
  firstTimeTitle: 'First withdrawal to this address: check the full address',
  addressCorrect: 'Address is correct',

  // The address book
  coinAddressBook: '{{coin}} address book',
  manage: 'Manage',
  bookEmptyHint: 'No saved addresses. After a successful withdrawal you can save its address here.',
  noSavedAddresses: 'No saved addresses',
  editAddress: 'Edit address',
  save: 'Save',
  saved: 'Saved',
  delete: 'Delete',
  deleted: 'Deleted',
  deleteConfirm: 'Delete this address from the address book?',
  saveFailed: "Couldn't save. Please try again.",
  labelHint: 'Label (optional, up to {{max}} characters)',
  saveForNextTime: 'Save this address to choose it next time',
  saveToBook: 'Save to address book',
  savedToBook: 'Saved to address book',
  notNow: 'Not now',
  unnamed: 'Unnamed',
  neverUsed: 'Not used yet',
  lastUsed: 'Last used: {{time}}',

  // Deposit and withdrawal records
  depositRecords: 'Deposit records',
  withdrawalRecords: 'Withdrawal records',
  depositDetail: 'Deposit details',
  withdrawalDetail: 'Withdrawal details',
  coin: 'Coin',
  amount: 'Amount',
  amountSent: 'Amount sent',
  status: 'Status',
  address: 'Address',
  time: 'Time',
  copyValue: 'Copy {{label}}: {{value}}',
  credited: 'Credited',
  unknownStatus: 'Unknown status',
  statusPendingReview: 'Pending review',
  statusTransferring: 'Transferring',
  statusConfirming: 'Confirming',
  statusCompleted: 'Completed',
  statusRejected: 'Rejected',
  statusTransferFailed: 'Transfer failed',
  statusSending: 'Broadcasting',
  statusPacking: 'Adding to block',
};
