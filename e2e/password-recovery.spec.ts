/*
 * Walks through password recovery in the browser, from asking for a mailed code through checking
 * it to setting a new password and signing in with it. Expected values come from three sides: the
 * requests the app sent, the mails in the outbox and the browser's localStorage, where the address
 * is kept under 'email-reset' between the steps. The first tests cover the full path in two
 * languages and two failures. The last group checks what remains on a phone used by several
 * people, both after a finished recovery and after an abandoned one.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, requestsTo, test } from './support/fixtures';
import { siteAccepted, submitSignIn } from './support/sign-in';
import { expectToldAndClose } from './support/fault-matrix';

const SEND = '/api/Account/get/SendResetPasswordCode';
const CHECK = '/api/Account/get/CheckResetPasswordCode';
const RESET = '/api/Account/put/ResetPassword';

/**
 * Call it once the screen shows its final text, since the check and the picture both take the page
 * as it is at that moment.
 */
async function lookedAt(page: Page, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: `e2e/.screens/${name}.png` });
}

// 'as const' keeps the values as the literal types 'en' and 'ar', which lets them index
// TRANSLATIONS without a cast.
for (const lang of ['en', 'ar'] as const) {
  const t = TRANSLATIONS[lang];

  test(`the whole recovery in ${lang}, after which the new password signs in`, async ({
    page,
    openApp,
    site,
    sent,
    outbox,
  }) => {
    await openApp('/login', siteAccepted(site, lang));
    await page.locator('app-login').getByRole('link', { name: t.ResetItHere }).click();

    // First step: the address.
    const ask = page.locator('app-reset-password-ask');
    await expect(ask.locator('h1')).toHaveText(t.ForgotPassword);
    // Pressed with the field still empty: the mark must appear and no request may go out, which
    // the empty list below confirms.
    await ask.locator('[data-test=email-code]').click();
    await expect(ask.locator('[data-test=mark-email]')).toHaveText('**');
    expect(requestsTo(sent, SEND)).toEqual([]);
    await ask.locator('[data-test=email] input').fill(DEMO_USER.email);
    await expect(ask.locator('[data-test=mark-email]')).toHaveCount(0);
    await lookedAt(page, `reset-password-ask-${lang}`);
    await ask.locator('[data-test=email-code]').click();

    // Second step: the mailed code, a wrong one first.
    await expect(page).toHaveURL(/\/code-verefication$/);
    // One request only, from the second press. The @ of the address is sent encoded as %40.
    expect(requestsTo(sent, SEND).map((r) => r.query)).toEqual(['email=demo%40velkaro.example']);
    expect(await page.evaluate(() => localStorage.getItem('email-reset'))).toBe(DEMO_USER.email);
    const check = page.locator('app-code-verefication');
    await expect(check.locator('h1')).toHaveText(t.CheckEmailResetPassword);
    await lookedAt(page, `code-verefication-${lang}`);
    // Takes the code from the latest mail. The word boundaries demand exactly six digits, so part
    // of a longer number is not picked up.
    const code = /\b(\d{6})\b/.exec(outbox.at(-1)!.text)![1];
    // Guarantees a code that differs from the mailed one: normally '000000', and '111111' in the
    // rare case that the real code is '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await check.locator('[data-test=code] input').fill(wrong);
    await check.locator('[data-test=enter]').click();
    await expectToldAndClose(page, lang);
    await expect(page).toHaveURL(/\/code-verefication$/);
    // The refused code stays in the field, so the user can correct it instead of starting over.
    await expect(check.locator('[data-test=code] input')).toHaveValue(wrong);
    await check.locator('[data-test=code] input').fill(code);
    await check.locator('[data-test=enter]').click();

    // Third step: the new password, with the address typed again.
    await expect(page).toHaveURL(/\/password-reset$/);
    // Two checks in order, the wrong code and then the right one. Only the code was typed on this
    // screen; the address was carried over from the first step.
    expect(requestsTo(sent, CHECK).map((r) => r.query)).toEqual([
      `code=${wrong}&email=demo%40velkaro.example`,
      `code=${code}&email=demo%40velkaro.example`,
    ]);
    const reset = page.locator('app-password-reset');
    // Pressed with all three fields empty, so each must get its mark.
    await reset.locator('[data-test=ok]').click();
    for (const name of ['email', 'newPassword', 'confirmPassword']) {
      await expect(reset.locator(`[data-test=mark-${name}]`)).toHaveText('**');
    }
    await reset.locator('[data-test=email] input').fill(DEMO_USER.email);
    await reset.locator('[data-test=new-password] input').fill('fresh-pass-42');
    await reset.locator('[data-test=confirm-password] input').fill('fresh-pass-42');
    // Asserted before the picture is taken, so the new password is masked in it.
    await expect(reset.locator('[data-test=new-password] input')).toHaveAttribute(
      'type',
      'password',
    );
    await lookedAt(page, `password-reset-${lang}`);
    await reset.locator('[data-test=ok]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(t.PasswordResetSuccessfuly);
    // Index 0 is the first reset request of the test. Since it already holds the filled values,
    // the earlier press on the empty form sent nothing.
    expect(JSON.parse(requestsTo(sent, RESET)[0].body!)).toEqual({
      email: DEMO_USER.email,
      newPassword: 'fresh-pass-42',
      confirmPassword: 'fresh-pass-42',
    });
    // Nothing typed went into storage.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(
      'fresh-pass',
    );
    await alert.getByRole('button', { name: t.Ok }).click();

    // Back on the sign-in screen: the old password fails, the new one signs in.
    await expect(page).toHaveURL(/\/login$/);
    // The old password goes first because a successful sign-in leaves this screen. Its failure
    // shows that the password was replaced and not merely added.
    await submitSignIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(page.locator('[data-test=login-error]')).toHaveText('Login Failed');
    await submitSignIn(page, DEMO_USER.email, 'fresh-pass-42');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
}

test('a reset the site refuses shows the failure alert and keeps every value', async ({
  page,
  openApp,
  site,
  sent,
}) => {
  // No code was checked for this address, so the site says no.
  await openApp('/password-reset', siteAccepted(site, 'en'));
  const reset = page.locator('app-password-reset');
  await reset.locator('[data-test=email] input').fill(DEMO_USER.email);
  await reset.locator('[data-test=new-password] input').fill('one-pass-1');
  // Differs from the new password on purpose. The request below carries both values as typed, so
  // the app leaves the refusal to the site.
  await reset.locator('[data-test=confirm-password] input').fill('other-pass-2');
  await reset.locator('[data-test=ok]').click();
  await expect(page.locator('ion-alert')).toContainText(TRANSLATIONS.en.NetworkError);
  expect(JSON.parse(requestsTo(sent, RESET)[0].body!)).toEqual({
    email: DEMO_USER.email,
    newPassword: 'one-pass-1',
    confirmPassword: 'other-pass-2',
  });
  // The values survive the failure, and the user stays on the same step to try again.
  await expect(reset.locator('[data-test=confirm-password] input')).toHaveValue('other-pass-2');
  await expect(page).toHaveURL(/\/password-reset$/);
});

test('a code request that fails leaves the user on the first step with the address', async ({
  page,
  openApp,
  site,
}) => {
  // Set before the app opens so that the first code request already meets it. The trailing *
  // covers the query string with the address.
  await page.route(`${site}${SEND}*`, (route) => route.fulfill({ status: 500, json: {} }));
  await openApp('/reset-password-ask', siteAccepted(site, 'en'));
  const ask = page.locator('app-reset-password-ask');
  await ask.locator('[data-test=email] input').fill(DEMO_USER.email);
  await ask.locator('[data-test=email-code]').click();
  await expect(page.locator('ion-alert')).toContainText(TRANSLATIONS.en.NetworkError);
  // The spinner must go away after a failure too; otherwise the screen would look busy with no
  // request running.
  await expect(ask.locator('[data-test=spinner]')).toHaveCount(0);
  await expect(ask.locator('[data-test=email] input')).toHaveValue(DEMO_USER.email);
  // The address is stored only when the code request succeeds, so a failed one leaves no entry.
  expect(await page.evaluate(() => localStorage.getItem('email-reset'))).toBeNull();
});

/** What the recovery's screens in the page hold, each input by its screen and test hook. */
const recoveryValues = (page: Page) =>
  page
    .locator(
      ':is(app-reset-password-ask, app-code-verefication, app-password-reset) [data-test] input',
    )
    .evaluateAll((inputs) =>
      inputs.filter((i) => (i as HTMLInputElement).value !== '').map((i) => i.outerHTML),
    );

/**
 * Matches the three screen elements themselves, for counting how many are still in the page,
 * whereas the helper above looks at the inputs inside them.
 */
const RECOVERY_SCREENS = 'app-reset-password-ask, app-code-verefication, app-password-reset';

test.describe('the shared phone', () => {
  const t = TRANSLATIONS.en;

  test('a completed recovery leaves nothing behind: no stored address, no filled screen, also after Back', async ({
    page,
    openApp,
    site,
    outbox,
  }) => {
    // Started on the recovery itself, as after a restart there: no sign-in screen under it.
    await openApp('/reset-password-ask', siteAccepted(site, 'en'));
    await page.locator('app-reset-password-ask [data-test=email] input').fill(DEMO_USER.email);
    await page.locator('app-reset-password-ask [data-test=email-code]').click();
    await expect(page).toHaveURL(/\/code-verefication$/);
    const code = /\b(\d{6})\b/.exec(outbox.at(-1)!.text)![1];
    await page.locator('app-code-verefication [data-test=code] input').fill(code);
    await page.locator('app-code-verefication [data-test=enter]').click();
    await expect(page).toHaveURL(/\/password-reset$/);
    const reset = page.locator('app-password-reset');
    await reset.locator('[data-test=email] input').fill(DEMO_USER.email);
    await reset.locator('[data-test=new-password] input').fill('fresh-pass-42');
    await reset.locator('[data-test=confirm-password] input').fill('fresh-pass-42');
    await reset.locator('[data-test=ok]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(t.PasswordResetSuccessfuly);
    // Read while the success alert is still open, so the address is removed by the reset itself
    // and does not wait for the user to press the button.
    expect(await page.evaluate(() => localStorage.getItem('email-reset'))).toBeNull();
    await alert.getByRole('button', { name: t.Ok }).click();

    await expect(page).toHaveURL(/\/login$/);
    // The screens must be out of the page and not just hidden, because a kept screen would still
    // hold the typed password.
    await expect(page.locator(RECOVERY_SCREENS)).toHaveCount(0);
    // Back from the sign-in screen: whatever step it opens, it opens empty.
    for (const step of [/\/code-verefication$/, /\/reset-password-ask$/]) {
      await page.goBack();
      await expect(page).toHaveURL(step);
      // During a transition two recovery screens can be in the page together; last() picks one,
      // where a locator matching both would make the assertion fail.
      await expect(page.locator(RECOVERY_SCREENS).last()).toBeVisible();
      expect(await recoveryValues(page)).toEqual([]);
    }
  });

  test('an abandoned recovery leaves no filled screen, and the next sign-in forgets its address', async ({
    page,
    openApp,
    site,
  }) => {
    // Started on the recovery itself, as after a restart there: no sign-in screen under it.
    await openApp('/reset-password-ask', siteAccepted(site, 'en'));
    await page.locator('app-reset-password-ask [data-test=email] input').fill(DEMO_USER.email);
    await page.locator('app-reset-password-ask [data-test=email-code]').click();
    await expect(page).toHaveURL(/\/code-verefication$/);
    // Typed but not submitted, so that there is a value which could reappear when the user comes
    // back.
    await page.locator('app-code-verefication [data-test=code] input').fill('123456');
    await page.locator('app-code-verefication [data-test=back-to-login]').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator(RECOVERY_SCREENS)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/code-verefication$/);
    await expect(page.locator('app-code-verefication')).toBeVisible();
    // Back opens the code screen again, but without the abandoned 123456.
    expect(await recoveryValues(page)).toEqual([]);
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    // A forward while the back transition still runs has the leaving sign-in screen in the page a moment longer.
    await expect(page.locator('app-login')).toHaveCount(1);

    // Leaving the recovery does not clear the stored address. This check fixes the starting point,
    // so the null after the sign-in shows that signing in removed it.
    expect(await page.evaluate(() => localStorage.getItem('email-reset'))).toBe(DEMO_USER.email);
    await submitSignIn(page, DEMO_USER.name, DEMO_USER.password);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('email-reset'))).toBeNull();
  });
});
