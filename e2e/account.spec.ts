/*
 * Walks through the account, password and profile picture screens in a browser, checking both what
 * the user sees and what the app sends. Fixtures open the app with a signed-in device, and sent
 * collects the requests, which requestsTo narrows to one route. Since sent is read without
 * waiting, each test first waits for a visible result or a response and only then looks at the
 * requests. The screens are run in English and Arabic; the tests of behaviour below them use the
 * English texts.
 */
import { Page } from '@playwright/test';
import { TRANSLATIONS } from '../demo-site/src/data/translations';
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, requestsTo, test } from './support/fixtures';
import { menuEntry, openMenu } from './support/menu';
import { signIn } from './support/sign-in';
import { PNG } from './support/picture';

const USER = '/api/Account/get/userById';
const CHANGE = '/api/Account/put/ChangePassword';
const UPLOAD = '/api/Account/put/UploadProfileImage';

/**
 * Checks accessibility first, so a screen that fails gets no new screenshot from here.
 */
async function lookedAt(page: Page, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: `e2e/.screens/${name}.png` });
}

/** Waits until the picture has been fetched and decoded, and gives its address. */
async function loadedPicture(page: Page, selector: string): Promise<string> {
  // An image that failed to load is also complete, so a width above zero is needed to know it was
  // decoded. The src is returned as written in the attribute.
  const picture = page.locator(selector);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return (await picture.getAttribute('src'))!;
}

// Registers one test per language; the expected texts come from the same table of translations, so
// they follow a change of wording.
for (const lang of ['en', 'ar'] as const) {
  const t = TRANSLATIONS[lang];

  test(`the account screens in ${lang}`, async ({ page, openApp, signedIn, site, sent }) => {
    await openApp('/account', signedIn({ device: { lang } }));
    const account = page.locator('app-account');
    await expect(account.locator('ion-title')).toHaveText(t.Account);
    await expect(account.locator('[data-test=user-name]')).toHaveText(DEMO_USER.name);
    await expect(account.locator('[data-test=user-email]')).toHaveText(DEMO_USER.email);
    await expect(account.locator('[data-test=user-phone]')).toHaveText('0501234567');
    await expect(account.locator('[data-test=account-email]')).toHaveText(DEMO_USER.email);
    // Reads the raw text because toHaveText trims and joins white space, and here the surrounding
    // spaces are part of what is checked.
    expect(await account.locator('.brand').textContent()).toBe(' MIRAVEL CRM ');
    expect(await loadedPicture(page, 'app-account [data-test=avatar]')).toBe(
      `${site}/Uploads/Profiles/demo.png`,
    );
    // Comparing the whole list also proves that the user was asked for just once up to this point.
    expect(requestsTo(sent, USER).map((r) => r.query)).toEqual([`id=${DEMO_USER.id}`]);
    await lookedAt(page, `account-${lang}`);

    await account.locator('[data-test=change-password]').click();
    const change = page.locator('app-reset-password');
    await expect(change.locator('h1')).toHaveText(t.ChangePassword);
    // Pressed with both fields empty: each gets its mark, and the check after the screenshot shows
    // that no request went out.
    await change.locator('[data-test=ok]').click();
    await expect(change.locator('[data-test=mark-newPassword]')).toHaveText('**');
    await expect(change.locator('[data-test=mark-confirmPassword]')).toHaveText('**');
    await lookedAt(page, `reset-password-${lang}`);
    expect(requestsTo(sent, CHANGE)).toEqual([]);

    // The picture screen is opened from the account screen, so the test has to leave the password
    // screen first.
    await page.goBack();
    await account.locator('[data-test=change-profile-image]').click();
    const picture = page.locator('app-edit-profile-image');
    await expect(picture.locator('[data-test=choose-file]')).toHaveText(t.ChooseFile);
    expect(await loadedPicture(page, 'app-edit-profile-image [data-test=picture]')).toBe(
      `${site}/Uploads/Profiles/demo.png`,
    );
    await lookedAt(page, `edit-profile-image-${lang}`);
  });
}

test('a user without a picture, or whose record fails, sees the placeholder and empty rows', async ({
  page,
  openApp,
  signedIn,
  site,
}) => {
  // Set up before the app opens, or the first request would reach the real site. The trailing *
  // lets the pattern match the query with the id.
  await page.route(`${site}${USER}*`, (route) => route.fulfill({ status: 500, json: {} }));
  // Waiting starts before the app is opened, because a response that came earlier would be missed.
  // The empty name and missing alert below would also hold before the answer, so they mean
  // something only after it.
  const answered = page.waitForResponse((r) => r.url().includes(USER));
  await openApp('/account', signedIn());
  await answered;
  const account = page.locator('app-account');
  await expect(account.locator('[data-test=avatar]')).toHaveAttribute(
    'src',
    '/assets/placeholder.png',
  );
  await expect(account.locator('[data-test=user-name]')).toHaveText('');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a changed password signs the user in after signing out', async ({
  page,
  openApp,
  signedIn,
  sent,
}) => {
  await openApp('/account', signedIn());
  // Lets the user record arrive before the screen is left; the same email is expected in the
  // request further down.
  await expect(page.locator('app-account [data-test=user-email]')).toHaveText(DEMO_USER.email);
  await page.locator('app-account [data-test=change-password]').click();
  const change = page.locator('app-reset-password');
  await change.locator('[data-test=new-password] input').fill('changed-pass-7');
  await change.locator('[data-test=confirm-password] input').fill('changed-pass-7');
  await change.locator('[data-test=ok]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(TRANSLATIONS.en.PasswordResetSuccessfuly);
  // The success message is already showing, so the request must be in the list by now.
  const [request] = requestsTo(sent, CHANGE);
  expect(JSON.parse(request.body!)).toEqual({
    email: DEMO_USER.email,
    newPassword: 'changed-pass-7',
    confirmPassword: 'changed-pass-7',
  });
  // The body names the user by email only; the id travels in the header.
  expect(request.headers['korvane-id']).toBe(DEMO_USER.id);
  await alert.getByRole('button', { name: TRANSLATIONS.en.Ok }).click();
  await expect(page).toHaveURL(/\/account$/);
  // The password screen must be gone from the page, not merely hidden beneath the account screen.
  await expect(page.locator('app-reset-password')).toHaveCount(0);

  await openMenu(page);
  await menuEntry(page, TRANSLATIONS.en.LogOut).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing in afresh with the new password shows that the site took the change, beyond the
  // message that said so.
  await signIn(page, DEMO_USER.name, 'changed-pass-7');
});

test('a new picture shows at once, is saved, and the app restarts on the account with it', async ({
  page,
  openApp,
  signedIn,
  site,
  sent,
}) => {
  await openApp('/edit-profile-image', signedIn());
  const screen = page.locator('app-edit-profile-image');
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute(
    'src',
    `${site}/Uploads/Profiles/demo.png`,
  );
  await screen
    .locator('[data-test=file-input]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The preview is the file itself as a data URL, and the same string is later expected in the
  // upload. Picking alone sends nothing; that waits for Save.
  const dataUrl = 'data:image/png;base64,' + PNG.toString('base64');
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute('src', dataUrl);
  expect(requestsTo(sent, UPLOAD)).toEqual([]);

  // A mark on window outlives navigation inside the app but not a new document, which makes the
  // restart observable.
  await page.evaluate(() => ((window as { beforeRestart?: boolean }).beforeRestart = true));
  await screen.locator('[data-test=save]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(TRANSLATIONS.en.UpdatedSuccessfuly);
  expect(JSON.parse(requestsTo(sent, UPLOAD)[0].body!)).toEqual({
    userId: DEMO_USER.id,
    fileName: 'me.png',
    file: dataUrl,
  });
  await alert.getByRole('button', { name: TRANSLATIONS.en.Ok }).click();

  // A full reload: the page's own state is gone, what it stored is kept.
  await expect
    .poll(() => page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart ?? false))
    .toBe(false);
  await expect(page).toHaveURL(/\/account$/);
  const src = await loadedPicture(page, 'app-account [data-test=avatar]');
  // The saved picture has a new address made of hex digits and hyphens. The old demo.png cannot
  // match, as m and o are outside that set.
  expect(src).toMatch(new RegExp(`^${site}/Uploads/Profiles/[0-9a-f-]+\\.png$`));
  // Fetches the picture from its new address and compares the bytes, so a picture altered on the
  // way would be noticed.
  const served = await page.request.get(src);
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  // The id has to survive the restart under both keys, the plain one and the one with the prefix
  // Capacitor's storage uses on the web; without it the user would not be signed in.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['korvane-id']).toBe(DEMO_USER.id);
  expect(stored['CapacitorStorage.korvane-id']).toBe(DEMO_USER.id);
});

test('saving without a picked file sends no file, and a refusal only stops the spinner', async ({
  page,
  openApp,
  signedIn,
  sent,
}) => {
  await openApp('/edit-profile-image', signedIn());
  const screen = page.locator('app-edit-profile-image');
  // Registered before the click so that a quick answer is not missed.
  const answered = page.waitForResponse((r) => r.url().includes(UPLOAD));
  await screen.locator('[data-test=save]').click();
  // The refusal is a normal response with the body false, not an error status the app could react
  // to by itself.
  expect(await (await answered).json()).toBe(false);
  expect(JSON.parse(requestsTo(sent, UPLOAD)[0].body!)).toEqual({
    userId: DEMO_USER.id,
    fileName: '',
    file: null,
  });
  // After the refusal the user stays on the screen, free to try again, with neither an alert nor a
  // spinner in the way.
  await expect(screen.locator('[data-test=spinner]')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/edit-profile-image$/);
});

test('a picked file the device cannot read is dropped and said so: Save then sends no file', async ({
  page,
  openApp,
  signedIn,
  site,
  sent,
}) => {
  // The device fails to read one file, as with a file taken away while it was picked.
  await page.addInitScript(() => {
    // Keeps the browser's own method, which all other files still go through. An init script runs
    // before the page's scripts, so the app meets only the replaced method.
    const read = FileReader.prototype.readAsDataURL;
    FileReader.prototype.readAsDataURL = function (this: FileReader, blob: Blob) {
      // The choice is made by name, so the same PNG bytes read well as me.png and fail as
      // unreadable.png.
      if (blob instanceof File && blob.name === 'unreadable.png') {
        // The error comes after the call has returned, as with a real read, so a handler attached
        // after the call is found too. Only the onerror property is called: a listener added with
        // addEventListener would not hear of it.
        setTimeout(() => this.onerror?.(new ProgressEvent('error')));
        return;
      }
      read.call(this, blob);
    };
  });
  await openApp('/edit-profile-image', signedIn());
  const screen = page.locator('app-edit-profile-image');
  const sitePicture = `${site}/Uploads/Profiles/demo.png`;
  // Makes sure the stored picture was showing at the start, since the failed read must bring
  // exactly this one back.
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute('src', sitePicture);
  const input = screen.locator('[data-test=file-input]');
  // A good file goes first, so that the failure has a pending picture to drop. Otherwise Save
  // could still send me.png under the old preview.
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute('src', /^data:image\/png/);

  await input.setInputFiles({ name: 'unreadable.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.locator('[data-test=file-unreadable]')).toHaveText(
    'The file could not be read; pick it again or another one',
  );
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute('src', sitePicture);
  await expectAccessible(page, 'profile picture, a file not read');
  const answered = page.waitForResponse((r) => r.url().includes(UPLOAD));
  await screen.locator('[data-test=save]').click();
  await answered;
  // No earlier Save took place in this test, so the first upload is the one made after the failed
  // read, and it carries neither name nor content.
  expect(JSON.parse(requestsTo(sent, UPLOAD)[0].body!)).toEqual({
    userId: DEMO_USER.id,
    fileName: '',
    file: null,
  });

  // The same file picked again once it reads is a change again, and takes the message away.
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.locator('[data-test=picture]')).toHaveAttribute('src', /^data:image\/png/);
  // The message element stays on the page and only loses its text; toBeEmpty would fail if it were
  // removed.
  await expect(screen.locator('[data-test=file-unreadable]')).toBeEmpty();
});
