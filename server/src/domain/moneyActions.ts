import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { fundPasswordKeys, type Guesses } from './guesses';
import { refuse } from './refusal';
import { verifySecret } from './secrets';
import type { SmsCodes } from './sms';
import type { UserRow } from './users';

export interface Confirmation {
  /** The fund password's digest. */
  txPassword: string;
  /** Withdrawals and transfers to a team member are confirmed with an SMS code as well. */
  sms?: { code: string; address: string };
}

/**
 * Every money action is confirmed with the fund password, then makes its move in one transaction.
 * Wrong fund passwords count against one limit per user, whichever action they came with. The
 * SMS code sent with an action is judged first but spent only with the move it confirms, so that
 * a mistyped fund password or a refused move does not cost the user a code.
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
    const { sms } = confirmation;
    const codeId = sms && this.sms.verify(user.mobile, sms.code, sms.address);
    const right = await this.guesses.guess(keys, () =>
      verifySecret(confirmation.txPassword, txHash),
    );
    if (!right) throw refuse('资金密码错误');
    // Spent inside the move: a move refused for a reason of its own leaves the code usable, and
    // of two requests with one code only the first goes through.
    return writeTransaction(this.db, () => {
      if (codeId !== undefined) this.sms.consume(codeId);
      return move();
    });
  }
}
