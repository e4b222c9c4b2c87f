import { refuse } from '../http/envelope';
import { verifySecret } from './secrets';
import type { UserRow } from './users';

/** Every money action is confirmed with the fund password's digest. */
export async function checkFundPassword(user: UserRow, digest: string): Promise<void> {
  if (!user.tx_hash) throw refuse('请先设置资金密码');
  if (!(await verifySecret(digest, user.tx_hash))) throw refuse('资金密码错误');
}
