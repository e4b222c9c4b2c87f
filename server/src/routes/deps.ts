import type { FastifyInstance } from 'fastify';
import type { Api } from '../http/api';
import type { Clock } from '../lib/clock';
import type { Guesses } from '../domain/guesses';
import type { MoneyActions } from '../domain/moneyActions';
import type { SmsCodes } from '../domain/sms';
import type { Store } from '../store/db';

/** What every area's endpoints are built from. */
export interface Deps {
  app: FastifyInstance;
  api: Api;
  db: Store;
  clock: Clock;
  sms: SmsCodes;
  guesses: Guesses;
  moneyActions: MoneyActions;
}
