/*
 * Lists how the site-link, sign-in and account screens must behave when one of their requests
 * fails, comes back empty, is still under way or is answered. Each row names a request by path and
 * supplies the steps: `open` brings the screen up, `act` sets the request off where opening alone
 * does not, and the others check the outcome. Where a row gives 'told' or 'silent' instead of a
 * function, the shared matrix supplies the check. The rows only hold functions; nothing in them
 * runs until the table is handed to `faultMatrix` at the end.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { DEMO_USER, expect } from './support/fixtures';
import { alerts, closeAlert, faultMatrix, FaultRow, silentWith } from './support/fault-matrix';
import { siteAccepted } from './support/sign-in';
import { PNG } from './support/picture';

/**
 * Expected texts are the English ones, so a row that sets up the device itself has to start the
 * app in English.
 */
const t = TRANSLATIONS.en;

/**
 * The `data-test` name sits on the wrapping control, so the real input is looked up inside it. The
 * screen's tag is part of the selector because Ionic can keep an earlier page in the document,
 * with fields of the same name.
 */
const input = (page: Page, screen: string, name: string) =>
  page.locator(`${screen} [data-test=${name}] input`);

const accountRows = (page: Page) => ({
  name: page.locator('app-account [data-test=user-name]'),
  avatar: page.locator('app-account [data-test=avatar]'),
});

/**
 * Three rows share the user-record path; they differ in the screen that asks for it, and the row's
 * name tells them apart.
 */
const rows: FaultRow[] = [
  {
    name: 'site link: the site check',
    path: '/api/Account/AuthenticateDB',
    // Only the language is stored, no site link, so the app starts on the screen that asks for
    // one.
    open: async ({ page, openApp }) => {
      await openApp('/', { device: { lang: 'en' } });
      await expect(page.locator('[data-test=get-started]')).toBeVisible();
    },
    act: async ({ page, site }) => {
      await page.locator('[data-test=site-link] input').fill(site);
      await page.locator('[data-test=get-started]').click();
    },
    covered: 'loading',
    // The failure has to take the spinner down as well as raise the alert.
    failed: async ({ page }) => {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await closeAlert(page, 'Sorry, Url Provided is incorrect');
    },
    // Read as null: a quiet refusal.
    empty: silentWith(async ({ page }) => {
      await expect(page).toHaveURL(/\/intro$/);
    }),
    // The typed link stays for another try, but it must not be stored: `getItem` gives null only
    // while the key has never been written, so a link that failed its check is not taken as
    // accepted.
    kept: async ({ page, site }) => {
      await expect(page.locator('[data-test=site-link] input')).toHaveValue(site);
      expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBeNull();
    },
    answered: async ({ page }) => {
      await expect(page.locator('app-login')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    },
  },
  {
    name: 'sign-in: the sign-in request',
    path: '/api/Account/login',
    // Starts with a site already accepted, which puts the site check out of the way and leaves the
    // sign-in request as the one under test.
    open: async ({ page, openApp, site }) => {
      await openApp('/login', siteAccepted(site));
      await expect(page.locator('app-login')).toBeVisible();
    },
    act: async ({ page }) => {
      await input(page, 'app-login', 'username').fill(DEMO_USER.name);
      await input(page, 'app-login', 'password').fill(DEMO_USER.password);
      await page.locator('[data-test=login]').click();
    },
    covered: 'loading',
    failed: 'told',
    // An empty answer counts as a refused sign-in: it is told by the text on the form, with no
    // alert, unlike a failed request.
    empty: async ({ page }) => {
      await expect(page.locator('[data-test=login-error]')).toHaveText('Login Failed');
      await expect(alerts(page)).toHaveCount(0);
    },
    // Neither box is cleared, and no user id is stored, since a stored id would outlive the failed
    // sign-in.
    kept: async ({ page }) => {
      await expect(input(page, 'app-login', 'username')).toHaveValue(DEMO_USER.name);
      await expect(input(page, 'app-login', 'password')).toHaveValue(DEMO_USER.password);
      expect(await page.evaluate(() => localStorage.getItem('korvane-id'))).toBeNull();
    },
    answered: async ({ page }) => {
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    },
  },
  {
    name: 'start-up: the translation table',
    path: '/api/Translations',
    // There is no `act` here: opening the app on this tab is enough to send the request.
    open: async ({ openApp, signedIn }) => openApp('/tabs/tab3', signedIn()),
    // The labels show their keys; the list itself is there.
    failed: silentWith(async ({ page }) => {
      await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
      await expect(page.locator('ion-tab-button[tab=tab3]')).toContainText('Statuses');
    }),
    empty: silentWith(async ({ page }) => {
      await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    }),
    // The list must be there while the table is still on its way, so start-up may not wait for the
    // translations.
    pending: async ({ page }) => {
      await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    },
    answered: async ({ page }) => {
      await expect(page.locator('ion-tab-button[tab=tab4]')).toContainText(t.Services);
    },
  },
  {
    name: 'account: the user record',
    path: '/api/Account/get/userById',
    open: async ({ openApp, signedIn }) => openApp('/account', signedIn()),
    failed: silentWith(async ({ page }) => {
      // Without a record the name stays blank and the picture falls back to the placeholder; no
      // stray text such as "undefined" may appear.
      await expect(accountRows(page).name).toHaveText('');
      await expect(accountRows(page).avatar).toHaveAttribute('src', '/assets/placeholder.png');
    }),
    empty: silentWith(async ({ page }) => {
      await expect(accountRows(page).name).toHaveText('');
      await expect(accountRows(page).avatar).toHaveAttribute('src', '/assets/placeholder.png');
    }),
    answered: async ({ page }) => {
      await expect(accountRows(page).name).toHaveText(DEMO_USER.name);
    },
  },
  {
    name: 'password change: the user record',
    path: '/api/Account/get/userById',
    open: async ({ openApp, signedIn }) => openApp('/reset-password', signedIn()),
    failed: 'silent',
    empty: 'silent',
    // Works together with `answered` below: text is typed while the record is still loading, and
    // the record's arrival must not reset the form. Both steps have to use the same text.
    pending: async ({ page }) => {
      await input(page, 'app-reset-password', 'new-password').fill('typed-early-1');
    },
    answered: async ({ page }) => {
      await expect(input(page, 'app-reset-password', 'new-password')).toHaveValue('typed-early-1');
    },
  },
  {
    name: 'password change: the change',
    path: '/api/Account/put/ChangePassword',
    // Set up before the screen opens, so that a quick answer is not missed. The row tests the
    // change alone, and `act` should not press OK while the user record is still loading.
    open: async ({ page, openApp, signedIn }) => {
      const user = page.waitForResponse((r) => r.url().includes('/api/Account/get/userById'));
      await openApp('/reset-password', signedIn());
      await user;
    },
    act: async ({ page }) => {
      // Both boxes get the same text, so the site's answer decides the outcome and not a mismatch
      // between them.
      await input(page, 'app-reset-password', 'new-password').fill('changed-pass-7');
      await input(page, 'app-reset-password', 'confirm-password').fill('changed-pass-7');
      await page.locator('app-reset-password [data-test=ok]').click();
    },
    failed: 'told',
    // Read as done, as any answer but a plain no.
    empty: async ({ page }) => closeAlert(page, t.PasswordResetSuccessfuly),
    kept: async ({ page }) => {
      // An empty answer counts as done and may lead away from this screen; the typed text can be
      // checked only while the form is still there.
      if (!page.url().endsWith('/reset-password')) return;
      await expect(input(page, 'app-reset-password', 'confirm-password')).toHaveValue(
        'changed-pass-7',
      );
    },
    answered: async ({ page }) => closeAlert(page, t.PasswordResetSuccessfuly),
  },
  {
    name: 'profile picture: the user record',
    path: '/api/Account/get/userById',
    open: async ({ openApp, signedIn }) => openApp('/edit-profile-image', signedIn()),
    failed: silentWith(async ({ page }) => {
      await expect(page.locator('app-edit-profile-image [data-test=picture]')).toHaveAttribute(
        'src',
        '/assets/placeholder.png',
      );
    }),
    empty: 'silent',
    // The picture is shown from the accepted site's own address, not from the app's.
    answered: async ({ page, site }) => {
      await expect(page.locator('app-edit-profile-image [data-test=picture]')).toHaveAttribute(
        'src',
        `${site}/Uploads/Profiles/demo.png`,
      );
    },
  },
  {
    name: 'profile picture: the upload',
    path: '/api/Account/put/UploadProfileImage',
    // Choosing a file shows it as a data URL before anything is sent. Waiting for that makes sure
    // the file has been read; saving sooner could find no picture to send.
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/edit-profile-image', signedIn());
      await page
        .locator('app-edit-profile-image [data-test=file-input]')
        .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.locator('app-edit-profile-image [data-test=picture]')).toHaveAttribute(
        'src',
        /^data:image\/png/,
      );
    },
    act: async ({ page }) => page.locator('app-edit-profile-image [data-test=save]').click(),
    failed: 'told',
    // An empty answer is no yes: only the spinner stops.
    empty: 'silent',
    // The chosen picture is still in view, neither the placeholder nor the stored one, so the save
    // can be tried again.
    kept: async ({ page }) => {
      await expect(page.locator('app-edit-profile-image [data-test=picture]')).toHaveAttribute(
        'src',
        /^data:image\/png/,
      );
    },
    answered: async ({ page }) => {
      await expect(alerts(page).filter({ hasText: t.UpdatedSuccessfuly })).toBeVisible();
    },
  },
  {
    name: 'side menu: the account deactivation',
    path: '/api/Account/get/deActivateUser',
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/tabs/tab1', signedIn());
      // The email in the header shows that the signed-in user has been loaded before the menu is
      // used.
      await expect(page.locator('app-tab1 [data-test=header-email]')).toHaveText(DEMO_USER.email);
    },
    act: async ({ page }) => {
      // The menu is opened through its own method and tried again until that reports true, because
      // an early call can come before the menu is ready.
      await expect
        .poll(() =>
          page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open()),
        )
        .toBe(true);
      await page
        .locator('[data-test=side-menu] ion-item')
        .filter({ hasText: t.DeleteAccount })
        .click();
      // The deactivation asks first; the row needs the Yes to get its request sent.
      await alerts(page).getByRole('button', { name: t.Yes }).click();
    },
    failed: silentWith(async ({ page }) => {
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    }),
    // Any answer but a plain no signs the user out.
    empty: silentWith(async ({ page }) => {
      await expect(page).toHaveURL(/\/login$/);
    }),
    // After an empty answer the user is already signed out and there is nothing to keep. After a
    // failure the stored id must still be the user's: a deactivation that did not go through may
    // not end the session.
    kept: async ({ page }) => {
      if (page.url().endsWith('/login')) return;
      expect(await page.evaluate(() => localStorage.getItem('korvane-id'))).toBe(DEMO_USER.id);
    },
    answered: async ({ page }) => {
      await expect(page).toHaveURL(/\/login$/);
    },
  },
  {
    name: 'password recovery: the code request',
    path: '/api/Account/get/SendResetPasswordCode',
    open: async ({ page, openApp, site }) => {
      await openApp('/reset-password-ask', siteAccepted(site));
      // Waiting for the translated heading means that both the screen and its texts are in.
      await expect(page.locator('app-reset-password-ask h1')).toHaveText(t.ForgotPassword);
    },
    act: async ({ page }) => {
      await input(page, 'app-reset-password-ask', 'email').fill(DEMO_USER.email);
      await page.locator('app-reset-password-ask [data-test=email-code]').click();
    },
    failed: 'told',
    // Any answer leads on.
    empty: async ({ page }) => {
      await expect(page).toHaveURL(/\/code-verefication$/);
    },
    // Skipped once the screen has moved on, as it does after an empty answer; after a failure the
    // address must still be in its box.
    kept: async ({ page }) => {
      if (!page.url().endsWith('/reset-password-ask')) return;
      await expect(input(page, 'app-reset-password-ask', 'email')).toHaveValue(DEMO_USER.email);
    },
    answered: async ({ page }) => {
      await expect(page).toHaveURL(/\/code-verefication$/);
    },
  },
  {
    name: 'password recovery: the code check',
    path: '/api/Account/get/CheckResetPasswordCode',
    open: async ({ page, openApp, site }) => {
      // The `device` given here replaces the whole one from `siteAccepted`, it is not merged with
      // it. That is why the site link and the language are repeated beside the address the code
      // was asked for.
      await openApp('/code-verefication', {
        ...siteAccepted(site),
        device: { 'korvane-url': site, lang: 'en', 'email-reset': DEMO_USER.email },
      });
      await expect(page.locator('app-code-verefication h1')).toHaveText(t.CheckEmailResetPassword);
    },
    act: async ({ page }) => {
      // Any code will do, since none was sent for this address; `kept` looks for the same digits.
      await input(page, 'app-code-verefication', 'code').fill('123456');
      await page.locator('app-code-verefication [data-test=enter]').click();
    },
    failed: 'told',
    // An empty answer is no refusal here: it leads on to the new password, just as an empty answer
    // to the code request leads on to this screen.
    empty: async ({ page }) => {
      await expect(page).toHaveURL(/\/password-reset$/);
    },
    kept: async ({ page }) => {
      if (!page.url().endsWith('/code-verefication')) return;
      await expect(input(page, 'app-code-verefication', 'code')).toHaveValue('123456');
    },
    // No code was mailed: the site's own answer is a no.
    answered: async ({ page }) => {
      await expect(alerts(page).filter({ hasText: t.NetworkError })).toBeVisible();
    },
  },
  {
    name: 'password recovery: the new password',
    path: '/api/Account/put/ResetPassword',
    open: async ({ page, openApp, site }) => {
      await openApp('/password-reset', siteAccepted(site));
      await expect(page.locator('app-password-reset')).toBeVisible();
    },
    // The address is typed here as well, as this screen was opened directly and not reached
    // through the earlier steps.
    act: async ({ page }) => {
      await input(page, 'app-password-reset', 'email').fill(DEMO_USER.email);
      await input(page, 'app-password-reset', 'new-password').fill('fresh-pass-42');
      await input(page, 'app-password-reset', 'confirm-password').fill('fresh-pass-42');
      await page.locator('app-password-reset [data-test=ok]').click();
    },
    failed: 'told',
    empty: async ({ page }) => closeAlert(page, t.PasswordResetSuccessfuly),
    // Only a failure leaves the form in place to be checked; an empty answer counts as done and
    // may close it.
    kept: async ({ page }) => {
      if (!page.url().endsWith('/password-reset')) return;
      await expect(input(page, 'app-password-reset', 'email')).toHaveValue(DEMO_USER.email);
      await expect(input(page, 'app-password-reset', 'confirm-password')).toHaveValue(
        'fresh-pass-42',
      );
    },
    // No code was checked for the address: the site's own answer is a no.
    answered: async ({ page }) => {
      await expect(alerts(page).filter({ hasText: t.NetworkError })).toBeVisible();
    },
  },
];

// Has to run while the file loads, after `rows` is filled, because Playwright collects its tests
// at that time.
faultMatrix('site link, sign-in and account', rows);
