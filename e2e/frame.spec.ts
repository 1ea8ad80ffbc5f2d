/*
 * Drives the app's frame in a browser: the side menu with its links, language sheet, account
 * deletion and log-out, then the tab bar and page header. The tests open a route through openApp,
 * mostly with a signed-in state, act through the menu or header, and check the address, the drawn
 * elements and localStorage. MENU feeds both the check of the entry order and the generated link
 * tests. The deactivation tests cover an accepted request, a server error and two refusals sent
 * with status 200, since the user may be signed out only in the first case.
 */
import { expectAccessible } from './support/accessibility';
import { DEMO_USER, expect, test } from './support/fixtures';
import { menuEntry, openMenu } from './support/menu';

/**
 * Label and route in the order the menu must show them. A null route marks an entry that acts in
 * place, with a sheet, a question or a sign-out, and so gets no link test.
 */
const MENU = [
  ['Home', '/tabs/tab1'],
  ['Control Panel', '/tabs/tab2'],
  ['Statuses', '/tabs/tab3'],
  ['Services', '/tabs/tab4'],
  ['Scheduled Events', '/events'],
  ['Create Price Quote', '/add-price-quote'],
  ['Create Invoice', '/add-invoice'],
  ['Profile', '/account'],
  ['Conversations', '/conversations'],
  ['Contact Us', '/contact-us'],
  ['Language', null],
  ['Delete Account', null],
  ['Log Out', null],
] as const;

test.describe('side menu', () => {
  test('lists the thirteen entries in order', async ({ page, openApp, signedIn }) => {
    await openApp('/tabs/tab1', signedIn());
    await openMenu(page);
    // Given an array, toHaveText checks the number of items, their order and each whole text
    // together, so an extra or swapped entry fails here.
    await expect(page.locator('[data-test=side-menu] ion-item')).toHaveText(
      MENU.map(([label]) => label),
    );
  });

  // One test per link: each starts the app afresh, so together they would crowd one test's time.
  for (const [label, route] of MENU) {
    if (!route) continue;
    test(`"${label}" opens ${route} and closes the menu`, async ({ page, openApp, signedIn }) => {
      await openApp('/tabs/tab1', signedIn());
      await openMenu(page);
      await menuEntry(page, label).click();
      // The closing $ pins the end of the address: "/tabs/tab1" becomes the pattern \/tabs\/tab1$,
      // which "/tabs/tab1/5" would not match.
      await expect(page).toHaveURL(new RegExp(route.replace(/\//g, '\\/') + '$'));
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    });
  }

  test('an entry tapped while the menu is still opening closes it behind the new screen', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab1', signedIn());
    // The whole sequence runs inside the page. Separate Playwright calls would take long enough,
    // and wait for the entry to be stable, so that the opening could be over before the tap.
    await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
      // The listener goes on before open() is called, so the event cannot slip by unheard.
      const opening = new Promise((shown) =>
        menu.addEventListener('ionWillOpen', shown, { once: true }),
      );
      // Not awaited, because open() settles only when the animation has ended, and the tap has to
      // land before that.
      void menu.open();
      await opening;
      // The entries are drawn at the first opening: tap one as soon as it is there.
      let entry: HTMLElement | undefined;
      // Looks once per animation frame. If the entry never came, the loop would run until the
      // test's own time limit.
      while (!entry) {
        await new Promise(requestAnimationFrame);
        entry = [...document.querySelectorAll<HTMLElement>('[data-test=side-menu] ion-item')].find(
          (item) => item.textContent?.trim() === 'Conversations',
        );
      }
      entry.click();
    });
    await expect(page).toHaveURL(/\/conversations$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  for (const lang of ['en', 'ar']) {
    test(`opens at the right-hand edge in ${lang}`, async ({ page, openApp, signedIn }) => {
      await openApp('/tabs/tab1', signedIn({ device: { lang } }));
      // The side is a logical one: "end" is the right-hand edge in left-to-right English, and
      // "start" is the same edge in right-to-left Arabic.
      await expect(page.locator('ion-menu')).toHaveAttribute(
        'side',
        lang === 'en' ? 'end' : 'start',
      );
      const menu = await openMenu(page);
      const box = (await menu.locator('.menu-inner').boundingBox())!;
      // x plus width is the panel's right edge in pixels: a panel 290 wide starting at 100 ends at
      // 390 and passes, while one lying at the left edge ends at 290 and fails.
      expect(box.x + box.width).toBeGreaterThan(385);
    });
  }

  test('signed out, the site-link screen comes up first and the menu follows, ready to open', async ({
    page,
    openApp,
  }) => {
    await openApp('/intro');
    await expect(page.locator('[data-test=get-started]')).toBeVisible();
    const menu = page.locator('ion-menu');
    // Ionic's components get the "hydrated" class once they are set up, so the menu is asked to
    // open only after that.
    await expect(menu).toHaveClass(/hydrated/);
    await menu.evaluate((el: HTMLElement & { open(): Promise<boolean> }) => el.open());
    await expect(menu).toHaveClass(/show-menu/);
    await expect(page.locator('[data-test=side-menu] ion-item')).toHaveCount(MENU.length);
  });

  test('the language sheet switches to Arabic and brings the same route back right to left', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab3', signedIn());
    await openMenu(page);
    await menuEntry(page, 'Language').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Languages');
    await expect(sheet.getByRole('button')).toHaveText(['English', 'Arabic', 'Cancel']);
    await sheet.getByRole('button', { name: 'Arabic' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // Polled because evaluate reads the page just once, and the direction changes some time after
    // the button is tapped.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.locator('ion-tab-button[tab=tab3]')).toContainText('الحالات');
    // A single read without retry, which is why it comes after the Arabic tab label has been seen.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ar');
  });

  test('"Cancel" on the language sheet changes nothing', async ({ page, openApp, signedIn }) => {
    await openApp('/tabs/tab1', signedIn());
    await openMenu(page);
    await menuEntry(page, 'Language').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  });

  test('"Delete Account" answered "No" sends nothing; "Yes" deactivates and signs out', async ({
    page,
    openApp,
    signedIn,
    sent,
  }) => {
    await openApp('/tabs/tab1', signedIn());
    await openMenu(page);
    await menuEntry(page, 'Delete Account').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete your account?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Comparing the filtered list with an empty one, rather than checking its length, makes a
    // failure print the request that was sent.
    expect(sent.filter((r) => r.path.includes('deActivateUser'))).toEqual([]);

    await openMenu(page);
    await menuEntry(page, 'Delete Account').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Read after the login address is reached, by which time the request has been recorded. Had
    // none been sent, reading its query on the next line would throw and fail the test.
    const request = sent.find((r) => r.path === '/api/Account/get/deActivateUser')!;
    expect(request.query).toBe('id=' + DEMO_USER.id);
    // Copied into a plain object so that a removed key reads as undefined. The user's id is looked
    // for twice, since Capacitor's Preferences plugin keeps its web values in localStorage under
    // the "CapacitorStorage." prefix.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['korvane-id']).toBeUndefined();
    expect(stored['kemail']).toBeUndefined();
    expect(stored['CapacitorStorage.korvane-id']).toBeUndefined();
  });

  test('a failed deactivation keeps the user signed in', async ({
    page,
    openApp,
    signedIn,
    site,
  }) => {
    // The closing ** lets the pattern take in the query string that carries the user's id.
    await page.route(site + '/api/Account/get/deActivateUser**', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await openApp('/tabs/tab1', signedIn());
    await openMenu(page);
    await menuEntry(page, 'Delete Account').click();
    // Set up before the click and awaited after it. Without the wait, the checks that the user is
    // still signed in could pass before the failure had even arrived.
    const failed = page.waitForResponse((r) => r.url().includes('/deActivateUser'));
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await failed;
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('korvane-id'))).toBe(DEMO_USER.id);
  });

  // Both answers come with status 200, so only the body tells the app that the site refused.
  for (const [what, body] of [
    ['false', 'false'],
    ['Success false', '{"Success": false, "Message": "Not allowed"}'],
  ]) {
    test(`a deactivation answered ${what} is refused: the failure alert, still signed in`, async ({
      page,
      openApp,
      signedIn,
      site,
    }) => {
      await page.route(site + '/api/Account/get/deActivateUser**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await openApp('/tabs/tab1', signedIn());
      await openMenu(page);
      await menuEntry(page, 'Delete Account').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      // Filtered by its text, because the question just answered is an ion-alert too and may still
      // be fading out when the failure alert appears.
      const alert = page
        .locator('ion-alert')
        .filter({ hasText: 'Network error, please try again' });
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-tab1 [data-test=header-email]')).toHaveText(DEMO_USER.email);
      expect(await page.evaluate(() => localStorage.getItem('korvane-id'))).toBe(DEMO_USER.id);
    });
  }

  test('"Log Out" signs out at once, and the tabs are then refused', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab1', signedIn());
    await openMenu(page);
    await menuEntry(page, 'Log Out').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['korvane-id']).toBeUndefined();
    expect(stored['kemail']).toBeUndefined();
    expect(stored['CapacitorStorage.korvane-id']).toBeUndefined();
    // Asked from another screen, so that the refusal shows as the way back to sign-in.
    await page.locator('app-login a[href="/contact-us"]').click();
    await expect(page).toHaveURL(/\/contact-us$/);
    // The screens signed out draw no menu button; the menu is still there.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // open() resolves to false when the menu could not open at that moment, for instance during
    // another animation, so it is asked again until it reports true.
    await expect
      .poll(() =>
        page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open()),
      )
      .toBe(true);
    await menuEntry(page, 'Home').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // Ionic can keep a page in the DOM behind the one on show, so the tab's absence is checked as
    // well as the login screen's presence.
    await expect(page.locator('app-tab1')).toHaveCount(0);
  });
});

test.describe('tab frame and page header', () => {
  test('entering /tabs opens the first tab; the tab of the current route is selected', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs', signedIn());
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The array also fixes the number of tabs at four. The second label may be any text that isn't
    // empty; the other three must contain their word.
    await expect(page.locator('ion-tab-button')).toHaveText(
      ['Home', 'C-Panel', 'Statuses', 'Services'].map(
        (t) => new RegExp(t === 'C-Panel' ? '.+' : t),
      ),
    );
    await expect(page.locator('ion-tab-button[tab=tab1]')).toHaveClass(/tab-selected/);
    await page.locator('ion-tab-button[tab=tab4]').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('ion-tab-button[tab=tab4]')).toHaveClass(/tab-selected/);
    // A full load of a deeper address: ".../tabs/tab4" becomes ".../tabs/tab2/0/5". The tab must
    // be marked as selected from the route alone, with no tap on it.
    await page.goto(page.url().replace(/tab4$/, 'tab2/0/5'));
    await expect(page.locator('ion-tab-button[tab=tab2]')).toHaveClass(/tab-selected/);
  });

  test('the header shows the signed-in e-mail; bell and avatar lead to notifications and account', async ({
    page,
    openApp,
    signedIn,
  }) => {
    await openApp('/tabs/tab1', signedIn());
    const header = page.locator('app-tab1 app-header');
    await expect(header.locator('[data-test=header-email]')).toHaveText(DEMO_USER.email);
    await expect(header).toContainText('Velkaro');
    await header.locator('[data-test=header-bell]').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.goBack();
    await page.locator('app-tab1 app-header [data-test=header-avatar]').click();
    await expect(page).toHaveURL(/\/account$/);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the tab frame in ${lang}`, async ({ page, openApp, signedIn }) => {
      await openApp('/tabs/tab1', signedIn({ device: { lang } }));
      await expect(page.locator('ion-tab-button[tab=tab1]')).toContainText(
        lang === 'ar' ? 'الرئيسية' : 'Home',
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await expect(page.locator('app-tab1 app-header [data-test=header-email]')).toHaveText(
        DEMO_USER.email,
      );
      await expectAccessible(page, `tab frame and header (${lang})`);
      // The pause is for the picture only; the checks before and after it do not depend on its
      // length.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/.screens/tabs-${lang}.png` });
      await openMenu(page);
      await expect(menuEntry(page, lang === 'ar' ? 'تسجيل الخروج' : 'Log Out')).toBeVisible();
      await expectAccessible(page, `side menu (${lang})`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/.screens/menu-${lang}.png` });
      // The question is looked at and left unanswered, so this test never confirms a deactivation.
      await menuEntry(page, lang === 'ar' ? 'حذف الحساب' : 'Delete Account').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      // Judged once shown in full: halfway through its fade the text is paler than it will be.
      await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
      await expectAccessible(page, `the deactivation question (${lang})`);
    });
  }
});
