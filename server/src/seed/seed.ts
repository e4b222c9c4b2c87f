import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { seedDetails, seedExchanges, seedOrders, seedTransfers, seedWallet } from './history';
import { seedNotices } from './notices';
import { seedCoins, seedProducts, seedSettings } from './platform';
import { hashUsers, seedUsers } from './users';

/** Fills an empty store with the platform's settings and the demo user, its team and records. */
export async function seed(db: Store, now: number): Promise<void> {
  const users = await hashUsers();
  writeTransaction(db, () => {
    seedSettings(db);
    seedCoins(db);
    seedProducts(db);
    const id = seedUsers(db, users, now);
    seedWallet(db, id('demo'), now);
    seedExchanges(db, id('demo'), now);
    seedOrders(db, id, now);
    seedTransfers(db, id, now);
    seedDetails(db, id('demo'), now);
    seedNotices(db, id('demo'), now);
  });
}
