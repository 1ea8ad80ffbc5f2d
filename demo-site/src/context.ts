import type { FastifyInstance } from 'fastify';
import type { Db } from './db';

/** What every controller is given. */
export interface DemoContext {
  db: Db;
  /** The password of every seeded account (a setting, printed at start). */
  demoPassword: string;
  /** Drops all data and seeds the demo business again, with the same number of orders. */
  reseed(): void;
  /** Where mail would go; the demo site sends none and prints it on its console instead. */
  sendMail(to: string, text: string): void;
}

/**
 * A controller registers its routes (and, for the hub, may listen to `app.server`'s 'upgrade' event).
 * Add new ones to the list in controllers/index.ts.
 */
export type Controller = (app: FastifyInstance, ctx: DemoContext) => void;
