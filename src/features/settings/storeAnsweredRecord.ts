import { UserInfoModel } from '@/session/UserInfoModel';

/**
 * Keeps the updated user record an account answer carried. A record that cannot be read is not
 * written, so the stored copy stays readable at the next start.
 */
export function storeAnsweredRecord(data: Record<string, unknown> | undefined): void {
  if (data === undefined) return;
  try {
    UserInfoModel.saveData(UserInfoModel.fromJson(data).toJson());
  } catch {
    // The stored copy stays as it was; the session already shows the change.
  }
}
