/*
 * Checks signing in and deactivating against one seeded site, and what happens to stored passwords
 * when a data file is reopened with another setting. Nothing resets the shared database between
 * tests, so the deactivated user stays locked out for whatever runs later. The restart test works
 * on a data file of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoDb } from '../src/db';
import { verifyPasswordSync } from '../src/passwords';
import { DEMO_ID, getJson, OMAR_ID, tempDataFile, TEST_PASSWORD, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(3);
});
afterAll(() => site.close());

const login = async (body: unknown) => {
  // The body is serialised here with an explicit content type, so that a bare number or an array
  // also goes out as JSON.
  const res = await site.app.inject({ method: 'POST', url: '/api/Account/login', payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
};

describe('sign-in', () => {
  it.each([
    ['user name', 'demo'],
    ['e-mail', 'demo@velkaro.example'],
    ['e-mail in another case, with blanks', '  Demo@Velkaro.EXAMPLE '],
  ])('accepts the %s', async (_how, name) => {
    const res = await login({ Username: name, Password: TEST_PASSWORD });
    // toEqual allows no further fields, so a password hash slipping into the answer would fail the
    // test.
    expect(res).toEqual({
      status: 200,
      body: { Success: true, Name: 'demo', Email: 'demo@velkaro.example', Role: 'Admin', Id: DEMO_ID },
    });
  });

  // Unknown and inactive users get the same answer as a wrong password, so the reply does not tell
  // which part failed.
  it.each([
    ['a wrong password', { Username: 'demo', Password: 'wrong' }],
    ['the password in another case', { Username: 'demo', Password: TEST_PASSWORD.toUpperCase() }],
    ['an unknown user', { Username: 'nobody', Password: TEST_PASSWORD }],
    ['an inactive user', { Username: 'former.employee', Password: TEST_PASSWORD }],
    ['a body without a user name', { Password: TEST_PASSWORD }],
    ['an empty password', { Username: 'demo', Password: '' }],
  ])('refuses %s with Success false', async (_why, body) => {
    expect(await login(body)).toEqual({ status: 200, body: { Success: false } });
  });

  // A wrong shape or type is a 400, whereas a missing user name counts as an ordinary refusal with
  // a 200.
  it.each([
    ['a JSON array', []],
    ['a JSON number', 5],
    ['a user name that is not text', { Username: 7, Password: TEST_PASSWORD }],
  ])('answers %s with a 400', async (_what, body) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    expect(res.body['Message']).toEqual(expect.any(String));
  });

  it('answers a malformed JSON body with a 400', async () => {
    // Sent without the login helper, which can only produce well-formed JSON.
    const res = await site.app.inject({
      method: 'POST',
      url: '/api/Account/login',
      payload: '{"Username": "demo", ',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ Message: expect.any(String) });
  });

  it('stores only a salted hash of the password', () => {
    const hashes = site.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    expect(hashes.every((h) => h.startsWith('scrypt$') && !h.includes(TEST_PASSWORD))).toBe(true);
    // The seeded users share one password, so distinct hashes mean that each has its own salt.
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});

describe('deactivation', () => {
  it('marks the user inactive, after which the user cannot sign in', async () => {
    // Signing in first shows that the later refusal comes from the deactivation.
    expect((await login({ Username: 'omar.khalid', Password: TEST_PASSWORD })).body['Success']).toBe(true);
    expect(await getJson(site.app, `/api/Account/get/deActivateUser?id=${OMAR_ID}`)).toMatchObject({ status: 200, body: true });
    expect((await login({ Username: 'omar.khalid', Password: TEST_PASSWORD })).body).toEqual({ Success: false });
  });

  it.each([
    ['/api/Account/get/deActivateUser', 400],
    ['/api/Account/get/deActivateUser?id=', 400],
    ['/api/Account/get/deActivateUser?id=no-such-user', 404],
  ])('%s is a %i', async (url, status) => {
    const res = await getJson(site.app, url);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ Message: expect.any(String) });
  });
});

describe('demo password setting', () => {
  it('a restart with another password gives every account the new one', () => {
    const data = tempDataFile();
    try {
      // The first open seeds the file and closes it; the second finds those users and must replace
      // their hashes.
      openDemoDb(data.file, { demoPassword: 'first-pass', orderCount: 0 }).close();
      const db = openDemoDb(data.file, { demoPassword: 'second-pass', orderCount: 0 });
      const hashes = db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
      db.close();
      expect(hashes.every((h) => verifyPasswordSync('second-pass', h) && !verifyPasswordSync('first-pass', h))).toBe(true);
    } finally {
      // Runs even when an expectation throws, so no folder is left behind.
      data.remove();
    }
  });
});
