import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DemoContext } from './context';
import { controllers } from './controllers';
import { openDemoDb, reseedDemoDb, seededHostile, seededOrderCount, type Db } from './db';
import { installCompression } from './compression';
import { installHttpBasics } from './http';

export const DEFAULT_PORT = 5100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
// __dirname rather than import.meta: the browser tests' loader compiles this file to CommonJS.
export const DEFAULT_DATA_FILE = join(__dirname, '..', 'data', 'demo.sqlite');

export interface DemoSiteOptions {
  /** 0 picks a free port. Default 5100. */
  port?: number;
  /** Loopback only. Default 127.0.0.1. */
  host?: string;
  /** Default demo-site/data/demo.sqlite. */
  dataFile?: string;
  /** Drop the data and seed again before starting. */
  reseed?: boolean;
  /** Seed the hostile data set instead of the demo business (markup and script in every text, paths off the site). */
  hostile?: boolean;
  /** Password of every seeded account. Default: env DEMO_PASSWORD, else "demo1234". */
  demoPassword?: string;
  /** Orders to seed (default 120); a file seeded with another number is re-seeded. */
  orderCount?: number;
  /** Receives the mail the site would send (reset codes); default: printed on the console. */
  sendMail?: (to: string, text: string) => void;
}

export interface DemoSite {
  url: string;
  close(): Promise<void>;
  /** For controllers and tests that need more than the URL. */
  app: FastifyInstance;
  db: Db;
}

export function demoPasswordSetting(given?: string): string {
  return given ?? (process.env['DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD);
}

/** Builds the Fastify app over an open data file, without listening (tests use `inject`). */
/** The demo site sends no mail: what it would send is printed (never a password). */
export function printMail(to: string, text: string): void {
  console.log(`demo site: mail to ${to}: ${text}`);
}

export async function buildDemoApp(db: Db, demoPassword: string, sendMail = printMail): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 20 * 1024 * 1024, // attachments arrive as data URLs inside JSON
  });
  installHttpBasics(app);
  installCompression(app);
  const ctx: DemoContext = {
    db,
    demoPassword,
    reseed: () =>
      reseedDemoDb(db, { demoPassword, orderCount: seededOrderCount(db), hostile: seededHostile(db) }),
    sendMail,
  };
  for (const register of controllers) register(app, ctx);
  await app.ready();
  return app;
}

export async function startDemoSite(opts: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = opts.host ?? DEFAULT_HOST;
  if (!isLoopback(host)) throw new Error(`The demo site listens on loopback only, not on ${host}.`);
  const demoPassword = demoPasswordSetting(opts.demoPassword);
  const db = openDemoDb(opts.dataFile ?? DEFAULT_DATA_FILE, {
    demoPassword,
    orderCount: opts.orderCount,
    reseed: opts.reseed,
    hostile: opts.hostile,
  });
  try {
    const app = await buildDemoApp(db, demoPassword, opts.sendMail);
    await app.listen({ port: opts.port ?? DEFAULT_PORT, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : opts.port;
    return {
      url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
      app,
      db,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (err) {
    db.close();
    throw err;
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}
