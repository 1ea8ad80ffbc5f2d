/*
 * Checks what one user leaves behind for another, on the device, in the console and in the
 * requests sent. The first test carries three passwords through sign-in, change and reset and then
 * searches storage and the logged lines for them. The second signs one user out and another in on
 * the same page, and uses the length of the request log at sign-out as the border between them.
 * The third runs two users side by side in separate browser contexts and changes, then deletes,
 * the first one's account while watching the second.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { DEMO_USER, expect, SentRequest, test } from './support/fixtures';
import { fromMenu } from './support/menu';
import { secondPhone, seededUser, stateOf } from './support/phones';
import { signIn, siteAccepted } from './support/sign-in';
import { PNG } from './support/picture';

/**
 * Menu entries, buttons and alerts are found by these English texts, so the tests depend on the
 * app opening in English.
 */
const t = TRANSLATIONS.en;
const SARA = seededUser('sara.ahmed');

/** Everything the page keeps on the device: both storages, cookies and any database. */
async function kept(page: Page): Promise<string> {
  // The callback runs inside the page and can return plain data only, hence the spread copies of
  // both storages. The cookies are read a second time through the browser context, since
  // document.cookie leaves out those marked HttpOnly.
  const inPage = await page.evaluate(async () => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
    cookie: document.cookie,
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
  return JSON.stringify({ ...inPage, cookies: await page.context().cookies() });
}

/** Requests sent from `from` on that name a user: by the header, or by an id in the address or body. */
const naming = (sent: SentRequest[], from: number, id: string) =>
  sent
    .slice(from)
    .filter(
      (r) => r.headers['korvane-id'] === id || r.url.includes(id) || (r.body ?? '').includes(id),
    )
    .map((r) => r.path);

test('the password goes to the site only: kept nowhere and logged nowhere, through sign-in, change and reset', async ({
  page,
  openApp,
  site,
  outbox,
}) => {
  // In order of use: the password the user starts with, the one set from the profile, and the one
  // set with the mailed code. The steps below refer to them by index.
  const passwords = [DEMO_USER.password, 'changed-pass-7', 'fresh-pass-42'];
  // The listener is attached before the app opens, so lines logged during start-up are collected
  // as well.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  await openApp('/login', siteAccepted(site));
  await signIn(page, DEMO_USER.name, DEMO_USER.password);

  await fromMenu(page, t.Profile);
  await page.locator('app-account [data-test=change-password]').click();
  await page.locator('app-reset-password [data-test=new-password] input').fill(passwords[1]);
  await page.locator('app-reset-password [data-test=confirm-password] input').fill(passwords[1]);
  await page.locator('app-reset-password [data-test=ok]').click();
  // Filtering by text picks the success message, so an alert with some other text makes the test
  // fail here instead of being closed unread.
  const changed = page.locator('ion-alert').filter({ hasText: t.PasswordResetSuccessfuly });
  await changed.getByRole('button').click();
  await expect(page).toHaveURL(/\/account$/);
  await fromMenu(page, t.LogOut);

  // Forgotten after all: the mailed code and a third password.
  await page.locator('app-login').getByRole('link', { name: t.ResetItHere }).click();
  await page.locator('app-reset-password-ask [data-test=email] input').fill(DEMO_USER.email);
  await page.locator('app-reset-password-ask [data-test=email-code]').click();
  await expect(page).toHaveURL(/\/code-verefication$/);
  // Takes six digits standing on their own out of the newest mail: 'Code: 123456' gives '123456',
  // while a seven-digit number does not match. The mail is read after the move to the code screen,
  // because before that the newest one could still be missing.
  const code = /\b(\d{6})\b/.exec(outbox.at(-1)!.text)![1];
  await page.locator('app-code-verefication [data-test=code] input').fill(code);
  await page.locator('app-code-verefication [data-test=enter]').click();
  await expect(page).toHaveURL(/\/password-reset$/);
  const reset = page.locator('app-password-reset');
  await reset.locator('[data-test=email] input').fill(DEMO_USER.email);
  await reset.locator('[data-test=new-password] input').fill(passwords[2]);
  await reset.locator('[data-test=confirm-password] input').fill(passwords[2]);
  await reset.locator('[data-test=ok]').click();
  await page
    .locator('ion-alert')
    .filter({ hasText: t.PasswordResetSuccessfuly })
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing in with the third password proves that the reset took effect, and it leaves a
  // signed-in session whose storage is worth searching.
  await signIn(page, DEMO_USER.name, passwords[2]);
  await expect(page.locator('app-tab1 [data-test=slice]').first()).toBeVisible();

  // One text is searched for both the passwords and the user id. Finding the id shows that the
  // storage was really read, so the missing passwords are not the result of an empty copy.
  const stored = await kept(page);
  for (const password of passwords) expect(stored).not.toContain(password);
  // The user id is kept, as the app needs it; the password never is.
  expect(stored).toContain(DEMO_USER.id);
  // The id may be stored but not logged, so it joins the passwords in this search. Whole lines are
  // kept, which makes a failure show the message that gave the value away.
  const secret = lines.filter((l) => [...passwords, DEMO_USER.id].some((s) => l.includes(s)));
  expect(secret).toEqual([]);
});

test('signed out, the next user on the phone sees none of what the last one loaded or typed', async ({
  page,
  openApp,
  site,
  sent,
}) => {
  await openApp('/login', siteAccepted(site));
  await signIn(page, DEMO_USER.name, DEMO_USER.password);
  // The first user leaves a trail: an unsent chat text, a note, a half-filled customer, a quote's customer.
  await fromMenu(page, t.Conversations);
  await page
    .locator('app-conversations [data-test=conversation-name]')
    .filter({ hasText: 'layla.hassan' })
    .click();
  // This user's conversation has one message; the one opened later by the next user has five, so
  // the two cannot be mistaken for each other.
  await expect(page.locator('app-chat [data-test=chat-message]')).toHaveCount(1);
  await page.locator('app-chat [data-test=message-box] textarea').fill('for demo only');
  await page.goto(new URL('/item/24', page.url()).href);
  await page.locator('app-item ion-segment-button[value=nots]').click();
  await page.locator('app-item [data-test=note-box] textarea').fill('demo note draft');
  await page.goto(new URL('/notifications', page.url()).href);
  await expect(page.locator('app-notifications [data-test=notification]')).toHaveCount(3);
  await fromMenu(page, t.LogOut);
  await expect(page).toHaveURL(/\/login$/);
  // Requests up to here belong to the first user and may carry their id; the check at the end of
  // the test starts from this index.
  const signedOut = sent.length;
  // The sign-in screen does not say who was here last.
  await expect(page.locator('app-login [data-test=username] input')).toHaveValue('');
  await expect(page.locator('app-login [data-test=password] input')).toHaveValue('');

  await signIn(page, SARA.email, SARA.password);
  await fromMenu(page, t.Conversations);
  const names = page.locator('app-conversations [data-test=conversation-name]');
  // Comparing with an array fixes the number and the order of the names too, so a conversation
  // left over from the first user would fail as a fourth entry.
  await expect(names).toHaveText(['مشاريع الرياض', 'demo', 'Sales team']);
  await names.filter({ hasText: 'demo' }).click();
  await expect(page.locator('app-chat [data-test=chat-message]')).toHaveCount(5);
  await expect(page.locator('app-chat [data-test=message-box] textarea')).toHaveValue('');
  await expect(page.locator('app-chat [data-test=chat-title]')).toHaveText('demo');

  await fromMenu(page, t.Home);
  // The same customer as before is opened on purpose: a draft kept by customer but not by user
  // would show up in this box.
  await page.goto(new URL('/item/24', page.url()).href);
  await page.locator('app-item ion-segment-button[value=nots]').click();
  await expect(page.locator('app-item [data-test=note-box] textarea')).toHaveValue('');
  // Listening starts before the navigation so that the answer cannot slip past. The user is then
  // read from the address the app really asked for, which tells whose notices were requested
  // whatever the screen shows.
  const notices = page.waitForResponse((r) => r.url().includes('/api/Notification?'));
  await page.goto(new URL('/notifications', page.url()).href);
  expect(new URL((await notices).url()).searchParams.get('userId')).toBe(SARA.id);
  await expect(page.locator('app-notifications [data-test=notification]')).not.toHaveCount(3);
  await page.goto(new URL('/account', page.url()).href);
  await expect(page.locator('app-account [data-test=user-email]')).toHaveText(SARA.email);

  // Nothing the app sent after the sign-out named the first user.
  expect(naming(sent, signedOut, DEMO_USER.id)).toEqual([]);
});

test('two users at once: one changing password, picture and account leaves the other as they were', async ({
  page,
  browser,
  appUrl,
  openApp,
  site,
  sent,
  request,
}) => {
  await openApp('/account', stateOf(site, DEMO_USER));
  // The second phone is opened while both accounts are still unchanged, so what it shows now can
  // serve as the measure for later.
  const sara = await secondPhone(browser, appUrl, stateOf(site, SARA), '/account');
  // Collects the user header of what the second phone sends to the site from this point on. A
  // request without the header is noted as 'none', which would also break the comparison at the
  // end of the test.
  const saraSent: string[] = [];
  sara.on('request', (r) => {
    if (r.url().startsWith(site)) saraSent.push(r.headers()['korvane-id'] ?? 'none');
  });
  await expect(sara.locator('app-account [data-test=user-email]')).toHaveText(SARA.email);
  // Remembered before the first user uploads anything, and compared after the reload further down.
  const saraPicture = await sara.locator('app-account [data-test=avatar]').getAttribute('src');

  // The first user changes the password...
  await page.locator('app-account [data-test=change-password]').click();
  await page.locator('app-reset-password [data-test=new-password] input').fill('changed-pass-7');
  await page
    .locator('app-reset-password [data-test=confirm-password] input')
    .fill('changed-pass-7');
  await page.locator('app-reset-password [data-test=ok]').click();
  await page
    .locator('ion-alert')
    .filter({ hasText: t.PasswordResetSuccessfuly })
    .getByRole('button')
    .click();
  // The account is named in the body of the request, so the e-mail there shows whose password was
  // to be changed.
  const change = sent.find((r) => r.path === '/api/Account/put/ChangePassword')!;
  expect(JSON.parse(change.body!).email).toBe(DEMO_USER.email);

  // ...and the picture, which restarts that app on the account.
  await page.goto(appUrl + '/edit-profile-image');
  await page
    .locator('app-edit-profile-image [data-test=file-input]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('app-edit-profile-image [data-test=save]').click();
  await page
    .locator('ion-alert')
    .filter({ hasText: t.UpdatedSuccessfuly })
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/\/account$/);
  // The pattern accepts only digits, the letters a to f and dashes before '.png', so the uploaded
  // name 'me.png' would not match: the picture must be stored under another name.
  await expect(page.locator('app-account [data-test=avatar]')).toHaveAttribute(
    'src',
    /\/Uploads\/Profiles\/[0-9a-f-]+\.png$/,
  );

  // The other user: the same account screen once reloaded, their own password still signs in.
  await sara.reload();
  await expect(sara.locator('app-account [data-test=user-email]')).toHaveText(SARA.email);
  await expect(sara.locator('app-account [data-test=avatar]')).toHaveAttribute('src', saraPicture!);
  // Asks the site directly instead of going through the app, so trying a password leaves the
  // signed-in state of both phones alone. Both calls have to come before the account is deleted,
  // as the second needs it to exist.
  const login = async (user: string, password: string) =>
    (
      (await (
        await request.post(site + '/api/Account/login', {
          data: { Username: user, Password: password },
        })
      ).json()) as { Success: boolean }
    ).Success;
  expect(await login(SARA.email, SARA.password)).toBe(true);
  expect(await login(DEMO_USER.name, 'changed-pass-7')).toBe(true);

  // The first user's account goes; the other works on.
  await fromMenu(page, t.DeleteAccount);
  await page.locator('ion-alert').getByRole('button', { name: t.Yes }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A full load after the deletion: the rows and the e-mail have to come from a session that
  // outlived the other account.
  await sara.goto(appUrl + '/tabs/tab3');
  await expect(sara.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
  await expect(sara.locator('app-tab3 [data-test=header-email]')).toHaveText(SARA.email);
  // Equality of the sets demands that at least one request was seen and that none carried another
  // id or lacked the header.
  expect(new Set(saraSent)).toEqual(new Set([SARA.id]));
  await sara.context().close();
});
