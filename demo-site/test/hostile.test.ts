/*
 * Opens the site on data whose texts and paths hold markup, script and off-site links, and checks
 * that these reach the JSON answers while signing in still works. Opening the same data file again
 * within a test plays the part of a restart, which shows when the hostile data stays and when it
 * goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../src/server';
import { openDemoDb, type Db } from '../src/db';
import { EVIL_HOST, HOSTILE_PATHS } from '../src/hostile';
import { DEMO_ID, tempDataFile, TEST_PASSWORD } from './helpers';

let data: ReturnType<typeof tempDataFile> | undefined;
let db: Db | undefined;
afterEach(() => {
  db?.close();
  db = undefined;
  data?.remove();
});

async function open(options: { hostile?: boolean; reseed?: boolean }) {
  // An existing file is reused, so a second call in a test finds the data of the first. The
  // previous database is closed before the file is opened again.
  data ??= tempDataFile();
  db?.close();
  db = openDemoDb(data.file, { demoPassword: TEST_PASSWORD, orderCount: 12, ...options });
  return buildDemoApp(db, TEST_PASSWORD);
}

const get = async (app: Awaited<ReturnType<typeof open>>, url: string) =>
  (await app.inject({ url, headers: { 'korvane-id': DEMO_ID } })).json();

describe('hostile data set', () => {
  it('puts markup and script in the texts, off-site paths in the files, and keeps the sign-in', async () => {
    const app = await open({ hostile: true });
    const order = await get(app, '/api/Orders/get/byId?id=4');
    expect(order.CustomerFirstName).toContain('<script>__xss(');
    // U+202E, expected in the last name, makes the text after it display from right to left.
    expect(order.CustomerLastName).toContain('\u202e');
    // Browsers ignore case and leading blanks in a link's scheme, so those spellings count as
    // script links too.
    expect(order.FacebookUrl).toMatch(/^(javascript|data|JaVaScRiPt| javascript):/);
    expect(HOSTILE_PATHS).toContain(order.Attachments[0].FilePath);
    expect((await get(app, '/api/Orders/get/GetAllStatuses'))[0].ForeignName).toContain(
      `https://${EVIL_HOST}/`,
    );
    const table = await get(app, '/api/Translations?lang=en');
    // The ordinary message stays in front and the markup follows it.
    expect(table.NetworkError).toMatch(/^Network error, please try again .*<img /);
    const login = await app.inject({
      method: 'POST',
      url: '/api/Account/login',
      payload: { Username: 'demo', Password: TEST_PASSWORD },
    });
    expect(login.json()).toMatchObject({
      Success: true,
      Id: DEMO_ID,
      Email: expect.stringContaining('<img'),
    });
    await app.close();
  });

  it('is kept by a reseed from the app, and left by a reseed that does not ask for it', async () => {
    let app = await open({ hostile: true });
    // The request carries no options, so the site itself has to remember which data set it was
    // opened with.
    await app.inject({ method: 'POST', url: '/demo/reseed' });
    expect((await get(app, '/api/Orders/get/byId?id=2')).CustomerFirstName).toContain('<img');
    await app.close();

    // Neither option is given, so the stored data must be left as it is.
    app = await open({});
    expect((await get(app, '/api/Orders/get/byId?id=2')).CustomerFirstName).toContain('<img');
    await app.close();

    // A reseed without the hostile option brings back the ordinary texts.
    app = await open({ reseed: true });
    expect((await get(app, '/api/Orders/get/byId?id=2')).CustomerFirstName).not.toContain('<');
    expect((await get(app, '/api/Translations?lang=en')).NetworkError).toBe(
      'Network error, please try again',
    );
    await app.close();
  });
});
