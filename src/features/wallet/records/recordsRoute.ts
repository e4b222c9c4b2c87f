/**
 * The records screen's `title` parameter, which picks withdrawals or deposits. It is part of the
 * screen's web address, so it keeps its Chinese value in every language: addresses saved or shared
 * earlier open the same list. The title shown for it is the catalogue's.
 */
export const RECORDS_TITLE = { withdrawal: '提币记录', deposit: '充币记录' } as const;

export type RecordsKind = keyof typeof RECORDS_TITLE;

/** What a title parameter stands for: "提币记录" lists withdrawals, any other deposits. */
export const recordsKindOf = (title: string | undefined): RecordsKind =>
  title === RECORDS_TITLE.withdrawal ? 'withdrawal' : 'deposit';

/** Whether the title is one the app itself sends (or none): any other is shown as it came. */
export const isOwnRecordsTitle = (
  title: string | undefined,
): title is (typeof RECORDS_TITLE)[RecordsKind] | undefined =>
  title === undefined || title === RECORDS_TITLE.withdrawal || title === RECORDS_TITLE.deposit;
