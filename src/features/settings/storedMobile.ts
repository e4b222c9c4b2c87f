import { UserInfoModel } from '@/session/UserInfoModel';
import { useStoredRecord } from '@/session/useStoredRecord';
import { showAsReceived } from '@/utils/Num';

/** The stored record's phone number as text, as the screen keeps the record; "" without one. */
export function useStoredMobile(): string {
  return showAsReceived(useStoredRecord()?.mobile);
}

/** The stored phone number as text at this moment; "" without one. */
export async function storedMobile(): Promise<string> {
  return showAsReceived((await UserInfoModel.data())?.mobile);
}
