/*
 * Builds what the tests run on: a temporary data file, a seeded database on it and the app on top,
 * with a single close that takes all of it down. Requests go through the app's inject, so no port
 * is opened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { openDemoDb, type Db } from '../src/db';
import { buildDemoApp } from '../src/server';

export const TEST_PASSWORD = 'test-pass-1';
export const DEMO_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000001';
export const OMAR_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000003';

export function tempDataFile(): { file: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'demo-site-test-'));
  // The whole folder goes, including anything written beside the database; the caller has to call
  // remove.
  return { file: join(dir, 'demo.sqlite'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface TestSite {
  app: FastifyInstance;
  db: Db;
  close(): Promise<void>;
}

/** A seeded demo site on a temporary data file, answered through `inject`. */
export async function testSite(orderCount = 12, sendMail?: (to: string, text: string) => void): Promise<TestSite> {
  const data = tempDataFile();
  const db = openDemoDb(data.file, { demoPassword: TEST_PASSWORD, orderCount });
  const app = await buildDemoApp(db, TEST_PASSWORD, sendMail);
  return {
    app,
    db,
    close: async () => {
      // The order matters: the app stops before its database closes, and the database closes
      // before its folder goes, since Windows will not delete an open file.
      await app.close();
      db.close();
      data.remove();
    },
  };
}

export interface FixtureOrder {
  id: number;
  date: string;
  status?: number;
  service?: number;
  first?: string | null;
  last?: string | null;
  payment?: number;
  source?: string | null;
}

/** Replaces the seeded orders with exactly these. */
export function replaceOrders(db: Db, orders: FixtureOrder[]): void {
  // One transaction, so a failing insert also brings the deleted rows back.
  db.transaction(() => {
    // Rows that belong to orders are deleted before the orders they point to.
    for (const table of ['order_assigned', 'order_field_values', 'comments', 'order_histories', 'attachments']) {
      db.exec(`DELETE FROM ${table}`);
    }
    db.exec('DELETE FROM orders');
    const insert = db.prepare(
      `INSERT INTO orders (id, order_date, modified_date, status_id, service_id, customer_first_name, customer_last_name,
         payment_method, source_user_id)
       VALUES (@id, @date, @date, @status, @service, @first, @last, @payment, @source)`,
    );
    // Names are tested for undefined because null is a value a test may want stored. An order with
    // only id 7 and a date becomes Customer 7 Test, with status 1 and service 1.
    for (const o of orders) {
      insert.run({
        id: o.id,
        date: o.date,
        status: o.status ?? 1,
        service: o.service ?? 1,
        first: o.first === undefined ? `Customer ${o.id}` : o.first,
        last: o.last === undefined ? 'Test' : o.last,
        payment: o.payment ?? 0,
        source: o.source ?? null,
      });
    }
  })();
}

export async function getJson(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() as unknown, headers: res.headers };
}
