/*
 * Tests the way into the app: the site-link screen, where the user names the server, and the
 * sign-in screen that follows it. Each test opens the app with chosen stored state, lets requests
 * through or answers, breaks or holds them, and then checks the screen, localStorage and the
 * recorded requests. An accepted link stores the site and leads to sign-in; a successful sign-in
 * stores the user id, which later requests carry in a header. Routes and request waits are set up
 * before the step that sets off the request.
 */
import { Page } from '@playwright/test';
import { settings } from '../src/environments/settings';
import { DEMO_USER, expect, test } from './support/fixtures';
import { holdAnswers } from './support/held-answers';
import { signIn, siteAccepted, submitSignIn } from './support/sign-in';
import { expectAccessible } from './support/accessibility';
import { expectToldAndClose } from './support/fault-matrix';

test.describe('site link', () => {
  test('a link that cannot be reached shows the fixed alert and stores nothing', async ({
    page,
    openApp,
  }) => {
    await openApp('/', { device: { lang: 'en' } });
    await page.locator('[data-test=site-link] input').fill('http://127.0.0.1:9');
    await page.locator('[data-test=get-started]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sorry, Url Provided is incorrect');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Spreading localStorage copies its entries into a plain object that can be passed back from
    // the page. Comparing the whole object shows that nothing besides the language was stored.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ lang: 'en' });
    await expect(page).toHaveURL(/\/intro$/);
  });

  test('a site that answers with something other than JSON shows the fixed alert', async ({
    page,
    openApp,
    site,
  }) => {
    // The status is 200, so the request itself succeeds and only the body can give the site away
    // as a wrong one.
    await page.route(site + '/api/Account/AuthenticateDB', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>not a site</html>' }),
    );
    await openApp('/', { device: { lang: 'en' } });
    await page.locator('[data-test=site-link] input').fill(site);
    await page.locator('[data-test=get-started]').click();
    await expect(page.locator('ion-alert')).toContainText('Sorry, Url Provided is incorrect');
    expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBeNull();
  });

  test('a site that answers false refuses the link quietly', async ({ page, openApp, site }) => {
    await page.route(site + '/api/Account/AuthenticateDB', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'false' }),
    );
    await openApp('/', { device: { lang: 'en' } });
    await page.locator('[data-test=site-link] input').fill(site);
    const answered = page.waitForResponse(site + '/api/Account/AuthenticateDB');
    await page.locator('[data-test=get-started]').click();
    // The checks below look for things that are absent and would pass at once while the request
    // was still pending, so the answer is awaited first.
    await answered;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/intro$/);
    expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBeNull();
  });

  test('an accepted link clears the old session and restarts onto the sign-in screen', async ({
    page,
    openApp,
    site,
    sent,
  }) => {
    // Leaves traces of an earlier session without a stored site, so the app still opens on the
    // site-link screen.
    await openApp('/', {
      device: { lang: 'en', 'korvane-id': 'old-user', kemail: 'old@x.example' },
      preferences: { rememberMe: 'true' },
    });
    await expect(page).toHaveURL(/\/intro$/);
    await page.locator('[data-test=site-link] input').fill(site);
    await page.locator('[data-test=get-started]').click();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // The old id, the email and rememberMe must all be gone while the language stays. Capacitor's
    // Preferences keep their web values in localStorage under the CapacitorStorage. prefix, so
    // this one object covers both stores.
    expect(stored).toEqual({
      lang: 'en',
      'korvane-url': site,
      'CapacitorStorage.intro-seen': 'true',
    });
    // The old user's id never went to the link being checked.
    const check = sent.find((r) => r.path === '/api/Account/AuthenticateDB')!;
    expect(check.headers['korvane-id']).toBeUndefined();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the site-link screen in ${lang}`, async ({ page, openApp }) => {
      await openApp('/', { device: { lang } });
      await expect(page.locator('[data-test=get-started]')).toHaveText(
        lang === 'ar' ? 'البدء' : 'Get Started',
      );
      // evaluate reads the direction once, without retrying; the text check above has already
      // waited for the language to take effect.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await expectAccessible(page, `site-link screen (${lang})`);
      // No check depends on this pause; it only gives the screen time to settle for the picture.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/.screens/site-link-${lang}.png` });
    });
  }

  // Two ways for the table to be of no use: the request fails, or it succeeds with a table that
  // holds only another key. In the third column 'abort' is a marker for the route below, and
  // anything else is sent as the body.
  for (const [lang, what, answer, caption] of [
    ['en', 'could not be fetched', 'abort', 'Web Site Link'],
    ['ar', 'lacks the key', '{"Home": "الرئيسية"}', 'رابط الموقع'],
  ] as const) {
    test(`the caption shows the built-in text in ${lang} when the table ${what}`, async ({
      page,
      openApp,
    }) => {
      // No site is known yet: the table is asked of the default server.
      await page.route('**/api/Translations?lang=*', (route) =>
        answer === 'abort'
          ? route.abort()
          : route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
      );
      const asked = page.waitForRequest('**/api/Translations?lang=' + lang);
      await openApp('/', { device: { lang } });
      // Makes sure the table was really asked for; otherwise the built-in caption would prove
      // nothing about a failed one.
      await asked;
      await expect(page.locator('app-intro .caption')).toHaveText(caption);
      // The input's accessible name must fall back in the same way as the visible caption.
      await expect(page.locator('[data-test=site-link] input')).toHaveAttribute(
        'aria-label',
        caption,
      );
    });
  }

  test('the language buttons switch the built-in texts at once', async ({ page, openApp }) => {
    await openApp('/', { device: { lang: 'en' } });
    await expect(page.locator('[data-test=intro-heading]')).toHaveText('Welcome to VELKARO');
    await page.getByRole('button', { name: 'العربية' }).click();
    // The app isn't reopened between the press and this check, so the texts have to change in
    // place.
    await expect(page.locator('[data-test=intro-heading]')).toHaveText('أهلا بك إلى VELKARO');
    await expect(page.locator('[data-test=get-started]')).toHaveText('البدء');
  });
});

test.describe('presses while a request is under way', () => {
  // Each row gives the screen, the input to fill, its value, the button and the request path. The
  // site is known only inside a test, through its fixture, so `value || site` below supplies it
  // for the site-link row.
  for (const [screen, input, value, button, path] of [
    ['site-link', 'site-link', '', 'get-started', '/api/Account/AuthenticateDB'],
    ['sign-in', 'password', 'wrong-password', 'login', '/api/Account/login'],
  ] as const) {
    test(`a double press on the ${screen} screen sends one request`, async ({
      page,
      openApp,
      site,
      sent,
    }) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The first request stays open until release is called, so the second press of the double
      // click comes while it is under way.
      await page.route(site + path, async (route) => {
        await held;
        await route.continue();
      });
      // With a site already accepted, the app opens on sign-in; with just a language it opens on
      // the site link.
      await openApp('/', screen === 'sign-in' ? siteAccepted(site) : { device: { lang: 'en' } });
      await page.locator(`[data-test=${input}] input`).fill(value || site);
      await page.locator(`[data-test=${button}]`).dblclick();
      await expect.poll(() => sent.filter((r) => r.path === path).length).toBe(1);
      // Set up before release, since the answer may come back straight after it.
      const answered = page.waitForResponse(site + path);
      release();
      await answered;
      // Answered, the screen has moved on or shows the refusal, still with the one request.
      await expect(
        screen === 'sign-in' ? page.locator('[data-test=login-error]') : page.locator('app-login'),
      ).toBeVisible();
      expect(sent.filter((r) => r.path === path)).toHaveLength(1);
    });
  }
});

test.describe('sign-in', () => {
  test('a refused sign-in shows "Login Failed" and keeps both inputs', async ({
    page,
    openApp,
    site,
  }) => {
    await openApp('/', siteAccepted(site));
    await expect(page.locator('app-login')).toBeVisible();
    await submitSignIn(page, DEMO_USER.name, 'wrong-password');
    await expect(page.locator('[data-test=login-error]')).toHaveText('Login Failed');
    await expect(page.locator('[data-test=username] input')).toHaveValue(DEMO_USER.name);
    await expect(page.locator('[data-test=password] input')).toHaveValue('wrong-password');
    // The refused password is kept but must still be masked.
    await expect(page.locator('[data-test=password] input')).toHaveAttribute('type', 'password');
  });

  // A 500 is an answer with a status and a body, while a reset connection gives no response at
  // all. Both must end in the same alert, so the two share one set of checks.
  for (const [what, fail] of [
    ['answers 500', 'status'],
    ['loses its connection', 'abort'],
  ] as const) {
    test(`a sign-in request that ${what} closes the overlay, tells the failure and keeps both inputs`, async ({
      page,
      openApp,
      site,
    }) => {
      await page.route(site + '/api/Account/login', (route) =>
        fail === 'abort'
          ? route.abort('connectionreset')
          : route.fulfill({ status: 500, json: { Message: 'boom' } }),
      );
      await openApp('/', siteAccepted(site));
      await submitSignIn(page, DEMO_USER.name, DEMO_USER.password);
      await expectSignInFailureTold(page);
      // The screen answers again: a second try goes out.
      const again = page.waitForRequest(site + '/api/Account/login');
      // The route still breaks this request too, so the test asks only that it goes out, which
      // shows the button isn't left blocked.
      await page.locator('[data-test=login]').click();
      await again;
    });
  }

  test('a sign-in that gets no answer ends at the time limit: the overlay goes and a second try signs in', async ({
    page,
    openApp,
    site,
  }) => {
    // Installed before the app opens, so that the time limit runs on the clock that is moved
    // below.
    await page.clock.install();
    const held = await holdAnswers(page, (url) => url.pathname === '/api/Account/login');
    await openApp('/', siteAccepted(site));
    await submitSignIn(page, DEMO_USER.name, DEMO_USER.password);
    // The clock may jump only once the request is out; otherwise the limit would not yet be
    // counting.
    await held.waitFor(1);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(settings.userWaitLimitMs);
    await expectSignInFailureTold(page);
    // The hung request was given up: its answer, if it ever comes, signs no one in.
    held.stop();
    // Lets the late answer to the first request through. stop() affects new requests, so the held
    // one has to be released by itself.
    await held.held[0].release();
    await expect(page).toHaveURL(/\/login$/);
    // Nothing is typed again: the second try uses the inputs that the failure left in place.
    await page.locator('[data-test=login]').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a successful sign-in lands on the first tab and the next request carries the user id', async ({
    page,
    openApp,
    site,
    sent,
  }) => {
    await openApp('/', siteAccepted(site));
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    const login = sent.find((r) => r.path === '/api/Account/login')!;
    // The body is parsed before comparing, so the order of the keys doesn't matter here. The email
    // typed as the user name goes out under Username.
    expect(JSON.parse(login.body!)).toEqual({
      Username: DEMO_USER.email,
      Password: DEMO_USER.password,
    });
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const userId = stored['korvane-id'];
    // The id comes from the server, so the test asks only that there is one, and then that every
    // place holding it agrees.
    expect(userId).toBeTruthy();
    // The id is stored twice, directly in localStorage and through Preferences, and the two must
    // match.
    expect(stored['CapacitorStorage.korvane-id']).toBe(userId);
    expect(stored['CapacitorStorage.rememberMe']).toBe('true');
    expect(stored['kemail']).toBe(DEMO_USER.email);
    // Marks where the sign-in stands in sent, so that only requests made after it can count below.
    const index = sent.indexOf(login);
    // The first tab's own requests, or the table fetched at the next start, carry the new id.
    await page.goto(page.url());
    // Polled, because the requests of the new start arrive in their own time; one with the id is
    // enough.
    await expect
      .poll(() => sent.slice(index + 1).some((r) => r.headers['korvane-id'] === userId))
      .toBe(true);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the sign-in screen in ${lang}`, async ({ page, openApp, site }) => {
      await openApp('/', siteAccepted(site, lang));
      await expect(page.locator('app-login')).toBeVisible();
      const dir = await page.evaluate(() => document.documentElement.dir);
      // Arabic must turn the whole document right to left, so the direction is read from the root
      // element.
      expect(dir).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('[data-test=login]')).toHaveText(
        lang === 'ar' ? 'تسجيل دخول' : 'Log In',
      );
      // The reset link's text comes from the site's table.
      await expect(page.locator('app-login a[href="/reset-password-ask"]')).not.toBeEmpty();
      await expectAccessible(page, `sign-in screen (${lang})`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/.screens/sign-in-${lang}.png` });
    });
  }
});

/** The failure alert after a sign-in request that failed; the screen is as the user left it. */
async function expectSignInFailureTold(page: Page): Promise<void> {
  // Callers must have submitted DEMO_USER's name and password, since the input checks below
  // compare with those. The alert is closed here, which leaves the screen free for a second try.
  await expectToldAndClose(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The "Login Failed" line belongs to a server that answered and refused; a request that failed
  // is told by the alert alone, so this line stays empty.
  await expect(page.locator('[data-test=login-error]')).toHaveText('');
  await expect(page.locator('[data-test=username] input')).toHaveValue(DEMO_USER.name);
  await expect(page.locator('[data-test=password] input')).toHaveValue(DEMO_USER.password);
  await expect(page).toHaveURL(/\/login$/);
  // With no id stored, the failed try has signed no one in.
  expect(await page.evaluate(() => localStorage.getItem('korvane-id'))).toBeNull();
}
