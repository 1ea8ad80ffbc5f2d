/*
 * Starts, stops and restarts the demo site on a temporary data file to check when its data is kept
 * and when it is seeded again. Each test sets data before it starts a site, because the start
 * helper reads the file's path from there. Calling start twice in a test acts as a restart on the
 * same file, since it closes the running site first. Some tests also change or count rows directly
 * in the database, to compare with what the API reports.
 */
import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoSite, type DemoSite } from '../src/server';
import { OMAR_ID, tempDataFile, TEST_PASSWORD } from './helpers';

let data: ReturnType<typeof tempDataFile>;
let site: DemoSite | undefined;
// The site is closed before its file is removed, and site is cleared so that the next test's start
// does not close it a second time.
afterEach(async () => {
  await site?.close();
  site = undefined;
  data?.remove();
});

const start = async (opts: { reseed?: boolean; orderCount?: number } = {}) => {
  await site?.close();
  // The options are spread last, so those a test leaves out are not passed at all.
  site = await startDemoSite({ port: 0, dataFile: data.file, demoPassword: TEST_PASSWORD, ...opts });
  return site;
};
const signIn = async (s: DemoSite, name: string) => {
  const res = await fetch(`${s.url}/api/Account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: name, Password: TEST_PASSWORD }),
  });
  return ((await res.json()) as { Success: boolean }).Success;
};
const firstPage = async (s: DemoSite) =>
  (await (await fetch(`${s.url}/api/Orders/get/ByFilter?statusId=0&serviceId=0&payment=0&sourceId=&page=1&pageSize=40`)).json()) as {
    PagesCount: number;
    Data: unknown[];
  };

describe('data file', () => {
  it('is created and seeded on first start, on loopback', async () => {
    data = tempDataFile();
    const s = await start({ orderCount: 85 });
    expect(existsSync(data.file)).toBe(true);
    expect(s.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const page = await firstPage(s);
    // 85 orders at 40 a page make pages of 40, 40 and 5.
    expect(page.PagesCount).toBe(3);
    expect(await signIn(s, 'demo')).toBe(true);
  });

  it('keeps changes across a restart and loses them on --reseed', async () => {
    data = tempDataFile();
    let s = await start();
    await fetch(`${s.url}/api/Account/get/deActivateUser?id=${OMAR_ID}`);
    // No reseed here: the user must still be deactivated, which shows as a failed sign-in.
    s = await start();
    expect(await signIn(s, 'omar.khalid')).toBe(false);
    s = await start({ reseed: true });
    expect(await signIn(s, 'omar.khalid')).toBe(true);
  });

  it('POST /demo/reseed restores the seeded business, keeping its size', async () => {
    data = tempDataFile();
    const s = await start({ orderCount: 50 });
    const before = await firstPage(s);
    await fetch(`${s.url}/api/Account/get/deActivateUser?id=${OMAR_ID}`);
    // Removes rows behind the API's back, so matching the earlier page proves they were put back.
    s.db.prepare('DELETE FROM orders WHERE id <= 10').run();

    const res = await fetch(`${s.url}/demo/reseed`, { method: 'POST' });
    expect(await res.json()).toEqual({ Success: true, Orders: 50 });
    expect(await firstPage(s)).toEqual(before);
    expect(await signIn(s, 'omar.khalid')).toBe(true);
  });

  it.each([
    ['another order count is asked for', { orderCount: 7 }, 7],
    ['no order count is given', {}, 30],
  ])('re-seeds or keeps the file when %s', async (_when, opts, expected) => {
    data = tempDataFile();
    await start({ orderCount: 30 });
    const s = await start(opts);
    expect(s.db.prepare('SELECT COUNT(*) FROM orders').pluck().get()).toBe(expected);
  });

  it('re-seeds a file written with another schema version', async () => {
    data = tempDataFile();
    let s = await start({ orderCount: 5 });
    await s.close();
    // This site is closed already, and start would otherwise close it again.
    site = undefined;
    const raw = new Database(data.file);
    // With the orders deleted, a file kept as it is would count 0. Getting 5 shows a new seeding
    // at the earlier size, although this start names no count.
    raw.exec('DELETE FROM orders; PRAGMA user_version = 0;');
    raw.close();
    s = await start();
    expect(s.db.prepare('SELECT COUNT(*) FROM orders').pluck().get()).toBe(5);
  });

  it('refuses to listen beyond loopback', async () => {
    data = tempDataFile();
    // The failed start assigns no site, so the cleanup has just the file to remove.
    await expect(startDemoSite({ port: 0, host: '0.0.0.0', dataFile: data.file })).rejects.toThrow(/loopback/);
  });
});
