import type { Store } from '../store/db';
import { fundPasswordKeys, type Guesses } from './guesses';
import { refuse } from './refusal';
import { verifySecret } from './secrets';
import type { SmsCodes } from './sms';
import type { UserRow } from './users';

export interface Confirmation {
  /** The fund password's digest. */
  txPassword: string;
  /** Withdrawals and transfers to a team member are confirmed with an SMS code as well. */
  phoneCode?: string;
}

/**
 * Every money action is confirmed with the fund password, then makes its move in one transaction.
 * Wrong fund passwords count against one limit per user, whichever action they came with, and
 * each spends the SMS code sent with it, so that every guess costs a fresh code.
 */
export class MoneyActions {
  constructor(
    private readonly db: Store,
    private readonly sms: SmsCodes,
    private readonly guesses: Guesses,
  ) {}

  async run<T>(user: UserRow, confirmation: Confirmation, move: () => T): Promise<T> {
    const txHash = user.tx_hash;
    if (!txHash) throw refuse('请先设置资金密码');
    const keys = fundPasswordKeys(user.id);
    this.guesses.refuseWhileLocked(keys);
    const code = confirmation.phoneCode;
    const codeId = code === undefined ? undefined : this.sms.verify(user.mobile, code);
    if (codeId !== undefined) this.sms.consume(codeId);
    const right = await this.guesses.guess(keys, () =>
      verifySecret(confirmation.txPassword, txHash),
    );
    if (!right) throw refuse('资金密码错误');
    try {
      return this.db.transaction(move)();
    } catch (error) {
      // Refused for a reason of its own, such as a short balance: the code may be used again.
      if (codeId !== undefined) this.sms.giveBack(codeId);
      throw error;
    }
  }
}
