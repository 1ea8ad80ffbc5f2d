/*
 * Walks the app's screens, in English and in Arabic, against a site whose texts carry markup such
 * as <b data-hostile>, and checks that they appear as plain text. A typical test opens a route as
 * hostileUser, waits until the site's data is drawn, then calls expectShownAsText and expectInert,
 * and ends with expectNoSecretsLogged over everything the watch fixture has seen. Waiting for the
 * data matters, because an empty screen would pass the inertness check without proving anything.
 * Further tests repeat some screens at 320 px and measure whether long texts stay within the
 * width.
 */
import { Page } from '@playwright/test';
import { HOSTILE_DEMO_EMAIL } from '../demo-site/src/hostile';
import { expectAccessible } from './support/accessibility';
import { choose } from './support/controls';
import { DEMO_USER } from './support/fixtures';
import { openMenu } from './support/menu';
import { expectTextsWithinWidth, expectWithinWidth, NARROW_SCREEN } from './support/screen-width';
import { signIn, siteAccepted } from './support/sign-in';
import {
  expect,
  expectInert,
  expectNoSecretsLogged,
  expectShownAsText,
  hostileUser,
  test,
  Watch,
} from './support/hostile';

type Lang = 'en' | 'ar';

/** The label a bilingual record's hostile name carries in each language. */
const named = (lang: Lang, record: string, english: string) =>
  lang === 'ar' ? record : record + english;

/** Closes the side menu; a close asked for while it still opens is asked again. */
async function closeMenu(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
        await menu.close();
        // Read after close() has settled. If the menu was still opening and ignored the call, the
        // class is still there, and the poll closes it again.
        return menu.classList.contains('show-menu');
      }),
    )
    .toBe(false);
}

/** Opens a select's list of options, looks at it, and closes it unchanged. */
async function lookIntoSelect(page: Page, select: ReturnType<Page['locator']>, where: string) {
  // Works in two steps: it returns with the list open, so the caller can check an option's text,
  // and the function it returns does the inertness check and closes the list. That function must
  // be called before another select is opened, since the locator below expects a single ion-alert
  // on the page.
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The alert's frame can be there before its options, so the first one is awaited. A
  // single-choice select draws radio labels, a multiple-choice one checkbox labels.
  await expect(alert.locator('.alert-radio-label, .alert-checkbox-label').first()).toBeVisible();
  return async (watch: Watch) => {
    await expectInert(page, watch, where);
    // Found by its role class, because the button's wording changes with the language and the
    // site's texts. Cancelling leaves the select's value as it was.
    await alert.locator('.alert-button-role-cancel').click();
    await expect(alert).toHaveCount(0);
  };
}

async function storedEverywhere(page: Page): Promise<string> {
  const stored = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
    cookie: document.cookie,
  }));
  // document.cookie leaves out HttpOnly cookies, so the browser context is asked for its cookies
  // too.
  const cookies = await page.context().cookies();
  return JSON.stringify({ stored, cookies });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the hostile site, in ${lang}`, () => {
    test('sign-in, menu, dashboards and lists show every site text as text', async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      await openApp('/login', siteAccepted(site, lang));
      // Signs in through the form instead of starting signed in, so that the password is really
      // typed and the search of the stores further down has something to look for.
      await signIn(page, DEMO_USER.name, DEMO_USER.password);
      // The sign-in answer's e-mail, markup and all, in the header.
      await expect(page.locator('app-tab1 [data-test=header-email]')).toHaveText(
        HOSTILE_DEMO_EMAIL,
      );
      await expect(page.locator('app-tab1 [data-test=slice]').first()).toBeVisible();
      await expect(page.locator('app-tab1 [data-test=activity]').first()).toBeVisible();
      await expect(page.locator('app-tab1 [data-test=coming-event]').first()).toBeVisible();
      // In English named gives "services1foreign_name", in Arabic just "services1".
      await expectShownAsText(page, named(lang, 'services1', 'foreign_name'));
      await expectInert(page, watch, 'the first tab');
      await page.screenshot({ path: `e2e/.screens/hostile-tab1-${lang}.png` });
      await expectAccessible(page, `hostile first tab (${lang})`);
      // Nothing typed at sign-in is kept anywhere.
      expect(await storedEverywhere(page)).not.toContain(DEMO_USER.password);

      await openMenu(page);
      await expectShownAsText(page, 't-Home');
      await expectInert(page, watch, 'the side menu');
      await closeMenu(page);

      // Each row gives the tab, the kind of row to wait for and a text expected in it. Customer
      // names exist in one form only, so "first2" stands for both languages, while statuses and
      // services go through named.
      for (const [tab, row, label] of [
        ['tab2', 'order-row', 'first2'],
        ['tab3', 'list-row', named(lang, 'statuses1', 'foreign_name')],
        ['tab4', 'list-row', named(lang, 'services2', 'foreign_name')],
      ] as const) {
        await page.locator(`ion-tab-button[tab=${tab}]`).click();
        await expect(page.locator(`app-${tab} [data-test=${row}]`).first()).toBeVisible();
        await expectShownAsText(page, label);
        // Checked tab by tab, so a failure names the tab it happened on.
        await expectInert(page, watch, tab);
      }
      // The orders list's search goes through the hostile names as text.
      await page.locator('ion-tab-button[tab=tab2]').click();
      // The markup is typed as part of the search, so a hit means the name was compared with its
      // tags in place. The closing tag also ends the number: a name holding "first30" would not
      // contain this text.
      await page
        .locator('app-tab2 [data-test=orders-search] input')
        .fill('<b data-hostile>first3</b>');
      await expect(page.locator('app-tab2 [data-test=order-row]')).toHaveCount(1);
      await page.screenshot({ path: `e2e/.screens/hostile-orders-${lang}.png` });

      // Resolves the path against the running app's own address. goto is a full page load, so the
      // app has to start again from the session it has stored.
      await page.goto(new URL('/home', page.url()).href);
      await page.locator('app-home [data-test=service-chip]').first().click();
      await expect(page.locator('app-home [data-test=activity]').first()).toBeVisible();
      await expectInert(page, watch, 'home');
      // Comes last so that it covers what was logged during the whole walk.
      expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
    });

    // Order 1 has the long name and note; 4, 8, 12 and 16 hold the attachments whose paths try to
    // leave the site: "@host", ".host", then "//host" (which stays on it) and a full address, then "javascript:".
    const downloads: Record<number, number> = { 4: 0, 8: 0, 12: 1, 16: 0 };
    for (const id of [1, 4, 8, 12, 16]) {
      test(`customer ${id} shows the site's texts, links and files as text`, async ({
        page,
        openApp,
        site,
        watch,
      }) => {
        // Listening starts before the screen opens, since the order may be answered while openApp
        // is still running.
        const order = page.waitForResponse((r) =>
          r.url().includes(`/api/Orders/get/byId?id=${id}`),
        );
        await openApp(`/item/${id}`, hostileUser(site, lang));
        await order;
        const item = page.locator(`app-item`);
        await expect(item.locator('[data-test=segments]')).toBeVisible();
        // The space after the number keeps customers apart: the pattern for customer 1 starts with
        // "first1 " and would not accept "first16 ". The tag has to be in the field's value as
        // typed characters.
        await expect(item.locator('[data-test=info-row][data-uid="3"] input')).toHaveValue(
          new RegExp(`^first${id} <b data-hostile>`),
        );
        await expectInert(page, watch, `customer ${id}`);
        for (const segment of ['nots', 'previous', 'other', 'attachments']) {
          await item.locator(`ion-segment-button[value=${segment}]`).click();
          // Waits until the segment is the checked one; otherwise the inertness check could look
          // at the segment shown before it.
          await expect(item.locator(`ion-segment-button[value=${segment}]`)).toHaveClass(
            /segment-button-checked/,
          );
          await expectInert(page, watch, `customer ${id}, segment ${segment}`);
        }
        // Customer 1 has no entry in downloads, so the attachment counts are checked for the other
        // four only.
        if (id !== 1) {
          // Files whose paths leave the site get the file icon and no download.
          const cells = item.locator('[data-test=attachment]');
          await expect(cells.first()).toBeVisible();
          await expect(cells.locator('[data-test=download]')).toHaveCount(downloads[id]);
          await expect(cells.locator('[data-test=file-name]').first()).toContainText(
            '<b data-hostile>file',
          );
        }
        // One customer is enough for the slower looks. The loop above ended on the attachments, so
        // the picture is taken first, and only then does the test go back to the info segment,
        // where the status select is.
        if (id === 16) {
          await page.screenshot({ path: `e2e/.screens/hostile-attachments-${lang}.png` });
          await expectAccessible(page, `hostile attachments (${lang})`);
          await item.locator('ion-segment-button[value=info]').click();
          const look = await lookIntoSelect(
            page,
            item.locator('[data-test=status-select]'),
            'status',
          );
          await expectShownAsText(page, named(lang, 'statuses1', 'foreign_name'));
          await look(watch);
          // Reached only after look has closed the status list, which would otherwise lie over
          // this button.
          await page.locator('app-item [data-test=add-event]').click();
          await expect(page.locator('ion-modal[data-test=add-event-sheet]')).toBeVisible();
          await expectInert(page, watch, 'the add-event sheet');
        }
        expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
      });
    }

    test('the add- and edit-customer forms show the site texts as text', async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      const lists = page.waitForResponse((r) => r.url().includes('/GetAllAllowedUsers'));
      await openApp('/add-client', hostileUser(site, lang));
      await lists;
      const form = page.locator('app-add-client');
      await expect(form.locator('[data-test=row-statusId] ion-select')).toBeVisible();
      await expectInert(page, watch, 'the add-customer form');
      // Reused for two selects in turn: each list is closed through look before the next one is
      // opened.
      let look = await lookIntoSelect(
        page,
        form.locator('[data-test=row-orderTypeId] ion-select'),
        'service select',
      );
      await expectShownAsText(page, named(lang, 'services3', 'foreign_name'));
      await look(watch);
      look = await lookIntoSelect(
        page,
        form.locator('[data-test=dynamic-property-type] ion-select'),
        'site-defined select',
      );
      await look(watch);
      await page.screenshot({ path: `e2e/.screens/hostile-add-client-${lang}.png` });

      // No link leads to the edit form: it is opened inside the running app.
      const order = page.waitForResponse((r) => r.url().includes('/api/Orders/get/byId'));
      // pushState changes the address without telling anyone. The popstate event sent after it
      // makes the app's router read the new address, so the form opens without a page load.
      await page.evaluate(() => {
        history.pushState({}, '', '/edit-client/2');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await order;
      await expect(page.locator('app-edit-client [data-test=save]')).toBeVisible();
      await expectInert(page, watch, 'the edit-customer form');

      expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
    });

    for (const route of ['/add-price-quote', '/add-invoice']) {
      test(`${route} and its line sheet show the site texts as text`, async ({
        page,
        openApp,
        site,
        watch,
      }) => {
        const customers = page.waitForResponse((r) => r.url().includes('/GetAllProducts'));
        await openApp(route, hostileUser(site, lang));
        await customers;
        const editor = page.locator('app-sales-editor');
        let look = await lookIntoSelect(page, editor.locator('[data-test=customer]'), route);
        await look(watch);
        // The customer list has been closed by now. The sheet is a second layer, and its own
        // select opens an alert at page level, outside the sheet, which is why lookIntoSelect
        // searches the whole page.
        await editor.locator('[data-test=add-item]').click();
        const sheet = page.locator('ion-modal app-line-sheet');
        await expect(sheet).toBeVisible();
        look = await lookIntoSelect(page, sheet.locator('[data-test=item-service]'), 'line sheet');
        await expectShownAsText(page, 'services1slug');
        await look(watch);
        // Left by cancelling, so no line is added; the texts in the sheet were all this test came
        // for.
        await sheet.locator('[data-test=sheet-cancel]').click();
        await expect(sheet).toHaveCount(0);
        expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
      });
    }

    test('the calendar and its event sheet show the site texts as text', async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      await openApp('/events', hostileUser(site, lang));
      // fc-event is the class FullCalendar puts on each entry it draws, so waiting for one shows
      // that the site's events have arrived.
      const entry = page.locator('app-events .fc-event').first();
      await expect(entry).toBeVisible();
      // The calendar is checked before the entry is clicked, so trouble there is not put down to
      // the event sheet.
      await expectInert(page, watch, 'the calendar');
      await entry.click();
      await expect(page.locator('[data-test=event-sheet] [data-test=event-subject]')).toContainText(
        '<b data-hostile>event',
      );
      await expectInert(page, watch, 'the event sheet');
      await page.screenshot({ path: `e2e/.screens/hostile-event-${lang}.png` });
      await expectAccessible(page, `hostile event sheet (${lang})`);
      expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
    });

    // The language is part of the name, so the two runs do not overwrite each other's pictures:
    // "menu" becomes narrow-menu-en.png and narrow-menu-ar.png.
    const narrowShot = (page: Page, name: string) =>
      page.screenshot({ path: `e2e/.screens/narrow-${name}-${lang}.png` });

    test('at 320 px the side menu and the statuses and services lists keep every control on screen', async ({
      page,
      openApp,
      site,
    }) => {
      // Set before the app opens, so that the very first layout is already the narrow one.
      await page.setViewportSize(NARROW_SCREEN);
      await openApp('/tabs/tab3', hostileUser(site, lang));
      await expect(page.locator('app-tab3 [data-test=list-row]').first()).toBeVisible();
      await openMenu(page);
      await expectWithinWidth(page, 'the side menu');
      await narrowShot(page, 'menu');
      // The open menu lies over the page and would catch the taps on the tab buttons below.
      await closeMenu(page);
      for (const tab of ['tab3', 'tab4']) {
        await page.locator(`ion-tab-button[tab=${tab}]`).click();
        await expect(page.locator(`app-${tab} [data-test=list-row]`).first()).toBeVisible();
        await expectWithinWidth(page, tab);
        await expectTextsWithinWidth(page, tab);
        await narrowShot(page, tab);
      }
    });

    for (const route of ['/add-price-quote', '/add-invoice']) {
      test(`at 320 px ${route}, its line sheet and its lines keep every control on screen`, async ({
        page,
        openApp,
        site,
      }) => {
        await page.setViewportSize(NARROW_SCREEN);
        const lists = page.waitForResponse((r) => r.url().includes('/GetAllProducts'));
        await openApp(route, hostileUser(site, lang));
        await lists;
        const editor = page.locator('app-sales-editor');
        // Drops the leading slash for use in file names: "/add-invoice" gives
        // narrow-add-invoice-sheet-en.png.
        const name = route.slice(1);
        await editor.locator('[data-test=add-item]').click();
        const sheet = page.locator('ion-modal app-line-sheet');
        await expect(sheet).toBeVisible();
        // Fills in a real line, a service with price 10 and quantity 3, because the editor must
        // hold a line before that line can be opened and measured.
        await choose(page, sheet.locator('[data-test=item-service]'), /services1slug/);
        await sheet.locator('[data-test=unit-price] input').fill('10');
        await sheet.locator('[data-test=quantity] input').fill('3');
        // Measured with the fields filled in and the hostile service name chosen, when the sheet
        // has the most to fit.
        await expectWithinWidth(page, 'the line sheet');
        await narrowShot(page, `${name}-sheet`);
        await expectAccessible(page, `${route} line sheet at 320 px (${lang})`);
        // Confirmed here rather than cancelled, so that the line goes into the editor.
        await sheet.locator('[data-test=sheet-confirm]').click();
        await expect(sheet).toHaveCount(0);

        const line = editor.locator('[data-test=line]');
        // The same service that was chosen in the sheet must head the line. The locator has to
        // match exactly one line, as Playwright refuses these checks when it finds several.
        await expect(line.locator('[data-test=line-name]')).toContainText('services1slug');
        // A line starts folded. The expanded class is awaited next, so that the width is measured
        // with its contents open.
        await line.locator('.line-toggle').click();
        await expect(line).toHaveClass(/accordion-expanded/);
        await expectWithinWidth(page, 'the editor with its line open');
        // A screenshot takes in only the visible part of the page, so the line is brought into
        // view first. The width checks do not need this.
        await line.scrollIntoViewIfNeeded();
        await narrowShot(page, `${name}-line`);
        // Save without a customer: the red line under the form.
        await editor.locator('[data-test=save]').click();
        await expect(editor.locator('[data-test=form-error]')).toBeVisible();
        await expectWithinWidth(page, 'the editor with its error line');
        await expectTextsWithinWidth(page, route);
        await editor.locator('[data-test=save]').scrollIntoViewIfNeeded();
        await narrowShot(page, `${name}-save`);
        await expectAccessible(page, `${route} at 320 px (${lang})`);
      });
    }

    test('conversations, chats and notifications show the site texts as text', async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      await openApp('/conversations', hostileUser(site, lang));
      // The count is exact; the loop further down then opens the chats numbered 1 to 3.
      await expect(page.locator('app-conversations [data-test=conversation-row]')).toHaveCount(3);
      await expectShownAsText(page, 'conversation2');
      await expectInert(page, watch, 'the conversations');
      await page.locator('app-conversations [data-test=new-conversation]').click();
      const sheet = page.locator('ion-modal');
      // The sheet is not closed until the user list has been looked at and cancelled, since the
      // list lies on top of it.
      const look = await lookIntoSelect(page, sheet.locator('[data-test=personal-user]'), 'users');
      await expectShownAsText(page, 'user1');
      await look(watch);
      await sheet.locator('[data-test=cancel]').click();

      for (const id of [1, 2, 3]) {
        // Each chat is a fresh page load, so the messages must be drawn from the site's answer
        // every time.
        await page.goto(new URL(`/chat/${id}`, page.url()).href);
        await expect(page.locator('app-chat [data-test=chat-message]').first()).toBeVisible();
        await expectInert(page, watch, `chat ${id}`);
      }
      // A text that is a script address stays a text.
      await page.goto(new URL('/chat/1', page.url()).href);
      await expect(page.locator('app-chat [data-test=message-text]').first()).toBeVisible();
      // A count of zero would also hold on an empty chat. It means something only because a
      // message text was seen on the line before.
      await expect(page.locator('app-chat [data-test=message-link]')).toHaveCount(0);
      await page.screenshot({ path: `e2e/.screens/hostile-chat-${lang}.png` });
      await expectAccessible(page, `hostile chat (${lang})`);

      await page.goto(new URL('/notifications', page.url()).href);
      await expect(
        page.locator('app-notifications [data-test=notification]').first(),
      ).toBeVisible();
      await expectShownAsText(page, lang === 'ar' ? 'notification1' : 'notification1');
      await expectInert(page, watch, 'the notifications');
      expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id]);
    });

    test('the account screens and the alerts show the site texts as text', async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      await openApp('/account', hostileUser(site, lang));
      await expect(page.locator('app-account [data-test=user-phone]')).toContainText(
        '<b data-hostile>phone0</b>',
      );
      await expectInert(page, watch, 'the account');
      // These screens are only opened and looked at; nothing is filled in or sent from them.
      for (const route of [
        '/edit-profile-image',
        '/reset-password',
        '/contact-us',
        '/reset-password-ask',
        '/code-verefication',
        '/password-reset',
      ]) {
        await page.goto(new URL(route, page.url()).href);
        await expect(page.locator('ion-content').last()).toBeVisible();
        // The route serves as the label, so a failure tells which of the six screens it was.
        await expectInert(page, watch, route);
      }

      // The failure alert, headed by the site's text.
      await page.route('**/api/Account/put/ChangePassword', (route) =>
        route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' }),
      );
      // Opened again because the loop above left the app on a different screen.
      await page.goto(new URL('/reset-password', page.url()).href);
      // This text is typed into both fields and appears nowhere else in the walk, so the searches
      // of the stores and the log at the end can look for exactly it.
      await page.locator('app-reset-password [data-test=new-password] input').fill('next-pass-1');
      await page
        .locator('app-reset-password [data-test=confirm-password] input')
        .fill('next-pass-1');
      await page.locator('app-reset-password [data-test=ok]').click();
      const failure = page.locator('ion-alert');
      await expect(failure).toBeVisible();
      await expectShownAsText(page, 't-NetworkError');
      await expectInert(page, watch, 'the failure alert');
      await failure.locator('button').click();
      await expect(failure).toHaveCount(0);

      // The deactivation question, asked in the site's words; answered no.
      await openMenu(page);
      // The entry is found by its label with the tags written out. Had the markup been turned into
      // an element, the tags would not be part of the text and nothing would match.
      await page
        .locator('[data-test=side-menu] ion-item')
        .filter({ hasText: '<b data-hostile>t-DeleteAccount</b>' })
        .click();
      const question = page.locator('ion-alert');
      await expect(question).toBeVisible();
      await expectShownAsText(page, 't-DeleteAccountConfirmationMessage');
      await expectInert(page, watch, 'the deactivation question');
      // The cancel role is the "no" answer whatever the site calls it, so the account is not
      // deactivated.
      await question.locator('.alert-button-role-cancel').click();
      await expect(question).toHaveCount(0);
      // Done after the failed password change, so it also covers anything kept on the failure
      // path.
      expect(await storedEverywhere(page)).not.toContain('next-pass-1');
      expectNoSecretsLogged(watch, [DEMO_USER.password, DEMO_USER.id, 'next-pass-1']);
    });
  });
}

/** Where each of the element's parts lies against it, and how far its content reaches. */
function partsAgainst(container: ReturnType<Page['locator']>, parts: string) {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // handed over as evaluate's second argument.
  return container.evaluate((box, selector) => {
    const outer = box.getBoundingClientRect();
    // An overflow of 0 means that nothing reaches past the box. A part may stick out by up to half
    // a pixel to allow for rounding: with the right edge at 320, a part ending at 320.4 passes and
    // one at 320.6 is listed with its tag and first 40 characters. labelShare is the widest dt
    // over the box's width, such as 150 / 320 = 0.47; it needs at least one dt to mean anything.
    return {
      overflow: box.scrollWidth - box.clientWidth,
      outside: [...box.querySelectorAll(selector)]
        .map((el) => [el, el.getBoundingClientRect()] as const)
        .filter(([, r]) => r.left < outer.left - 0.5 || r.right > outer.right + 0.5)
        .map(([el]) => el.tagName + ': ' + (el.textContent ?? '').slice(0, 40)),
      labelShare:
        Math.max(...[...box.querySelectorAll('dt')].map((dt) => dt.getBoundingClientRect().width)) /
        outer.width,
    };
  }, parts);
}

test.describe('the calendar event sheet over long site texts', () => {
  // A fixed time zone keeps the event's day and times the same on every machine.
  test.use({ timezoneId: 'UTC' });
  for (const lang of ['en', 'ar'] as const) {
    test(`wraps its long labels, values and buttons inside the sheet, at 390 and 320 px wide (${lang})`, async ({
      page,
      openApp,
      site,
      watch,
    }) => {
      await openApp('/events', hostileUser(site, lang));
      const entry = page.locator('app-events .fc-event').first();
      await entry.click();
      const sheet = page.locator('[data-test=event-sheet]');
      await expect(sheet.locator('[data-test=event-subject]')).toContainText('<b data-hostile>');
      // The sheet stays open while the window shrinks from 390 px to the narrow size, so it must
      // wrap again in place and not only on opening.
      for (const size of [{ width: 390, height: 700 }, NARROW_SCREEN]) {
        await page.setViewportSize(size);
        // Polled because the layout follows the resize a little later. toMatchObject looks only at
        // the two fields given, so labelShare plays no part here.
        await expect
          .poll(() => partsAgainst(sheet, 'dt, dd, ion-button'))
          .toMatchObject({ overflow: 0, outside: [] });
        // The labels' column takes a share of the width, not its longest label's length.
        expect((await partsAgainst(sheet, 'dt')).labelShare).toBeLessThanOrEqual(0.5);
        await expectWithinWidth(page, `the event sheet at ${size.width} px`);
        await page.screenshot({ path: `e2e/.screens/hostile-event-${lang}-${size.width}.png` });
      }
      // The loop ended on the narrow size, so both closing checks see the sheet at 320 px.
      await expectAccessible(page, `hostile event sheet at 320 px (${lang})`);
      await expectInert(page, watch, 'the event sheet at 320 px');
    });
  }
});
