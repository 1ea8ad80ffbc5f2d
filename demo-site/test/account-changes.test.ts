/*
 * Exercises the account routes that change something: password recovery, password change and
 * picture upload. Requests are injected into one seeded site shared by the tests, and its mail
 * lands in an array, so a test can read the code a user would get. Recovery is a chain of three
 * calls: ask for a code, check it, then reset. Before each test the mails, the reset rows and the
 * password hashes return to their starting state, while uploaded pictures stay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RESET_CODE_TRIES } from '../src/controllers/account-changes';
import { hashPassword } from '../src/passwords';
import { DEMO_ID, getJson, OMAR_ID, TEST_PASSWORD, testSite, type TestSite } from './helpers';

const DEMO_EMAIL = 'demo@velkaro.example';
let site: TestSite;
/**
 * The callback given to testSite pushes into this one array, so it has to be emptied in place.
 */
const mail: { to: string; text: string }[] = [];

beforeAll(async () => {
  site = await testSite(0, (to, text) => mail.push({ to, text }));
});
afterAll(() => site.close());
/**
 * Hashed once and reused, because password hashing is slow by design and beforeEach would
 * otherwise pay for it each time.
 */
const seededHash = hashPassword(TEST_PASSWORD);
beforeEach(() => {
  mail.length = 0;
  site.db.exec('DELETE FROM password_resets');
  // Without a WHERE each user gets the known password back, so a test that changes one cannot
  // spoil a later sign-in.
  site.db.prepare('UPDATE users SET password_hash = ?').run(seededHash);
});

const put = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await site.app.inject({
    method: 'PUT',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });
  return { status: res.statusCode, body: res.json() as unknown };
};

const signsIn = async (name: string, password: string) => {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/Account/login',
    payload: { Username: name, Password: password },
  });
  // A refused sign-in also answers 200, so the outcome is read from Success and not from the
  // status.
  return (res.json() as { Success: boolean }).Success;
};

const askCode = (email: string) => getJson(site.app, `/api/Account/get/SendResetPasswordCode?email=${encodeURIComponent(email)}`);
/**
 * Both values are encoded, since one test sends an address with blanks around it.
 */
const checkCode = (code: string, email = DEMO_EMAIL) =>
  getJson(site.app, `/api/Account/get/CheckResetPasswordCode?code=${encodeURIComponent(code)}&email=${encodeURIComponent(email)}`);
/**
 * The body carries no code: a reset relies on an earlier successful checkCode for the same
 * address.
 */
const reset = (newPassword: string, confirmPassword = newPassword, email = DEMO_EMAIL) =>
  put('/api/Account/put/ResetPassword', { email, newPassword, confirmPassword });

/** Asks for a code and reads it from the mail the site would have sent. */
async function mailedCode(email = DEMO_EMAIL): Promise<string> {
  expect((await askCode(email)).body).toBe(true);
  // The newest mail counts, as a test may ask for several codes in a row.
  const last = mail.at(-1);
  expect(last?.to).toBe(email);
  // The word boundaries demand exactly six digits, so part of a longer number does not match.
  // Without a match exec gives null and the index throws, which fails the test here.
  return /\b(\d{6})\b/.exec(last!.text)![1];
}

describe('password recovery', () => {
  it('mails a code, checks it and sets the new password, after which only the new one signs in', async () => {
    const code = await mailedCode();
    expect(mail[0].text).not.toContain(TEST_PASSWORD);
    expect((await checkCode(code)).body).toBe(true);
    expect(await reset('fresh-pass-9')).toEqual({ status: 200, body: { Success: true } });
    expect(await signsIn('demo', 'fresh-pass-9')).toBe(true);
    expect(await signsIn('demo', TEST_PASSWORD)).toBe(false);
    // The code is spent.
    expect((await reset('again-pass-1')).body).toEqual({ Success: false });
  });

  // The reply is the same as for a known address, so it does not reveal who has an account; the
  // difference shows only in the empty mail array.
  it.each(['nobody@velkaro.example', 'former@velkaro.example'])('answers %s like any address but mails nothing', async (email) => {
    expect(await askCode(email)).toMatchObject({ status: 200, body: true });
    expect(mail).toEqual([]);
  });

  it('takes the address in any case and with blanks', async () => {
    const code = await mailedCode();
    expect((await checkCode(code, '  DEMO@velkaro.example ')).body).toBe(true);
  });

  it.each([
    ['before any code was checked', false, 'fresh-pass-9', 'fresh-pass-9', DEMO_EMAIL],
    ['with passwords that differ', true, 'fresh-pass-9', 'fresh-pass-8', DEMO_EMAIL],
    ['with an empty password', true, '', '', DEMO_EMAIL],
    ['for another address than the checked one', true, 'fresh-pass-9', 'fresh-pass-9', 'sara@velkaro.example'],
  ])('refuses a reset %s', async (_why, check, newPassword, confirmPassword, email) => {
    // A code is mailed in each row, so the refusal comes from the named condition and not from a
    // missing request.
    const code = await mailedCode();
    if (check) expect((await checkCode(code)).body).toBe(true);
    expect(await reset(newPassword, confirmPassword, email)).toEqual({ status: 200, body: { Success: false } });
    expect(await signsIn('demo', TEST_PASSWORD)).toBe(true);
  });

  it('drops a code after too many wrong tries', async () => {
    const code = await mailedCode();
    // The wrong code must differ from the real one: should that be 000000, then 000001 is sent
    // instead.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < RESET_CODE_TRIES; i++) expect((await checkCode(wrong)).body).toBe(false);
    // Even the right code is refused now, because the wrong tries have used it up.
    expect((await checkCode(code)).body).toBe(false);
  });

  it('refuses an expired code, and a new code replaces the old', async () => {
    const first = await mailedCode();
    // Moves the expiry into the past instead of waiting. No WHERE is needed, as beforeEach emptied
    // the table.
    site.db.prepare("UPDATE password_resets SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    expect((await checkCode(first)).body).toBe(false);
    const second = await mailedCode();
    const third = await mailedCode();
    // Two codes could turn out equal, and then the older one would rightly pass, so that case is
    // skipped.
    if (second !== third) expect((await checkCode(second)).body).toBe(false);
    expect((await checkCode(third)).body).toBe(true);
  });

  it.each([
    '/api/Account/get/SendResetPasswordCode',
    '/api/Account/get/SendResetPasswordCode?email=',
    '/api/Account/get/CheckResetPasswordCode?email=demo%40velkaro.example',
  ])('%s is a 400', async (url) => {
    expect((await getJson(site.app, url)).status).toBe(400);
  });

  it('answers a body without the passwords with a 400', async () => {
    // Missing passwords are a malformed request, unlike the empty ones above, which get a 200 with
    // Success false.
    expect((await put('/api/Account/put/ResetPassword', { email: DEMO_EMAIL })).status).toBe(400);
  });
});

describe('password change', () => {
  // The korvane-id header says who is signed in and the body says whose password is meant; a
  // change needs both to point at the same user.
  const change = (email: string, newPassword: string, confirmPassword: string, headers: Record<string, string>) =>
    put('/api/Account/put/ChangePassword', { email, newPassword, confirmPassword }, headers);

  it("changes the signed-in user's own password", async () => {
    expect(await change('omar@velkaro.example', 'omar-new-1', 'omar-new-1', { 'korvane-id': OMAR_ID })).toEqual({
      status: 200,
      body: { Success: true },
    });
    expect(await signsIn('omar.khalid', 'omar-new-1')).toBe(true);
  });

  it.each([
    ['for another user', DEMO_EMAIL, 'x-pass-1', 'x-pass-1', { 'korvane-id': OMAR_ID }],
    ['without a signed-in user', DEMO_EMAIL, 'x-pass-1', 'x-pass-1', {}],
    ['before the address is known', '', 'x-pass-1', 'x-pass-1', { 'korvane-id': DEMO_ID }],
    ['with passwords that differ', DEMO_EMAIL, 'x-pass-1', 'x-pass-2', { 'korvane-id': DEMO_ID }],
  ])('refuses a change %s', async (_why, email, newPassword, confirmPassword, headers) => {
    expect((await change(email, newPassword, confirmPassword, headers)).body).toEqual({ Success: false });
    // In each row the demo user is the target, the caller or both, so its seeded password must
    // still work.
    expect(await signsIn('demo', TEST_PASSWORD)).toBe(true);
  });
});

describe('profile picture', () => {
  // Held as bytes so that the served file can be compared byte for byte.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // The caller's id travels in the header, apart from the userId in the body, so a test can make
  // them differ.
  const upload = (body: unknown, id = DEMO_ID) => put('/api/Account/put/UploadProfileImage', body, { 'korvane-id': id });
  const profileImage = async () =>
    ((await getJson(site.app, `/api/Account/get/userById?id=${DEMO_ID}`)).body as { ProfileImage: string }).ProfileImage;

  it('keeps the picture, names it on the user and serves it back; the previous upload goes', async () => {
    const dataUrl = 'data:image/png;base64,' + PNG.toString('base64');
    expect(await upload({ userId: DEMO_ID, fileName: 'me.png', file: dataUrl })).toEqual({ status: 200, body: true });
    const first = await profileImage();
    expect(first).toMatch(/^Uploads\/Profiles\/.+\.png$/);
    const served = await site.app.inject({ method: 'GET', url: '/' + first });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // Uploading the same picture again must still give a new path, since the old one is expected
    // to answer 404 afterwards.
    await upload({ userId: DEMO_ID, fileName: 'me.png', file: dataUrl });
    expect(await profileImage()).not.toBe(first);
    expect((await site.app.inject({ method: 'GET', url: '/' + first })).statusCode).toBe(404);
  });

  it.each([
    ['no picture', { userId: DEMO_ID, fileName: '', file: null }, DEMO_ID],
    ["another user's picture", { userId: DEMO_ID, fileName: 'x.png', file: 'data:image/png;base64,' + PNG.toString('base64') }, OMAR_ID],
  ])('answers %s with false and changes nothing', async (_what, body, id) => {
    // An earlier test may have left a picture on this user, so the current value is the baseline.
    const before = await profileImage();
    expect(await upload(body, id)).toEqual({ status: 200, body: false });
    expect(await profileImage()).toBe(before);
  });

  // The first two are well-formed data URLs. One names a type that is no picture, the other claims
  // PNG over plain text bytes, so the label alone must not decide.
  it.each([
    ['a page posing as a picture', 'data:text/html;base64,' + Buffer.from('<script>alert(1)</script>').toString('base64')],
    ['text labelled as a PNG', 'data:image/png;base64,' + Buffer.from('not a picture').toString('base64')],
    ['something that is no data URL', 'https://elsewhere.example/me.png'],
  ])('refuses %s with a 400', async (_what, file) => {
    expect((await upload({ userId: DEMO_ID, fileName: 'x.png', file })).status).toBe(400);
  });
});
