/*
 * Starts small HTTP servers on the loopback interface to see where the app sends its requests when
 * its site answers with a redirect. A redirector points at a recorder, and the recorder's list
 * shows what crossed over. The first group expects that list to stay empty for the sign-in and for
 * a signed-in user's requests. The second drives the site check of the site-link screen, which
 * follows a move within the same host and refuses one to another host. Each server is closed in a
 * finally block, so a failed expectation leaves none listening.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { DEMO_USER, expect, test } from './support/fixtures';
import { signIn, siteAccepted, submitSignIn } from './support/sign-in';

/** What reached the second origin. */
interface Reached {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Both servers answer from ports of their own and so are other origins to the app: without these
 * headers the browser would stop at the preflight or hide the answer from the page. The header
 * wildcard also covers custom headers such as korvane-id, as long as the request carries no
 * credentials.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

async function listen(
  host: string,
  handle: (req: IncomingMessage, body: string, res: ServerResponse) => void,
): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The handler runs once the whole body is in, so a recorded request is never cut short.
    req.on('end', () => handle(req, body, res));
  });
  // Port 0 lets the system pick a free port, so servers of parallel runs don't collide. The chosen
  // port can be read only once the server listens, hence the wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://${host}:${(server.address() as AddressInfo).port}`, server };
}

/**
 * A second origin that records all that reaches it and answers as a site
 * would, a sign-in included, and will take any request a browser sends it:
 * were the app to follow a redirect here, the test would see it.
 */
async function startRecorder(host = '127.0.0.1') {
  const reached: Reached[] = [];
  const { url, server } = await listen(host, (req, body, res) => {
    // Recorded before the preflight branch, so even an OPTIONS request counts as having reached
    // this origin.
    reached.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    // A sign-in gets a success with a recognisable id, so that if it were taken up, "intruder"
    // could be found in the app's storage. Other paths get a plain true.
    const answer = req.url?.startsWith('/api/Account/login')
      ? { Success: true, Id: 'intruder-id', Email: 'intruder@evil.example' }
      : true;
    res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(answer));
  });
  return { url, reached, close: () => new Promise((ok) => server.close(ok)) };
}

/** A site that answers every request but a preflight with a 307 to the same path at `target`. */
async function startRedirector(target: () => string, only?: string) {
  const { url, server } = await listen('127.0.0.1', (req, _body, res) => {
    // A browser treats a redirected preflight as a failure, so it is answered here. Otherwise the
    // real request would not be sent and the redirect not tried.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    // With `only` set, just the paths that start with it move. Given the site check's path, a
    // request for /api/Translations ends in a 404 here.
    if (only && !req.url?.startsWith(only)) {
      res.writeHead(404, CORS).end();
      return;
    }
    // A 307 keeps the method and body, so a client that follows it posts the password again. A 302
    // would usually turn the POST into a GET and lose the body this test is about.
    res.writeHead(307, { ...CORS, location: target() + (req.url ?? '/') }).end();
  });
  return { url, close: () => new Promise((ok) => server.close(ok)) };
}

test.describe('a site that redirects elsewhere', () => {
  test('the sign-in is not sent on: the password reaches no other origin and the failure is told', async ({
    page,
    openApp,
  }) => {
    const recorder = await startRecorder();
    const site = await startRedirector(() => recorder.url);
    try {
      await openApp('/login', siteAccepted(site.url));
      await expect(page.locator('app-login')).toBeVisible();
      await submitSignIn(page, DEMO_USER.name, DEMO_USER.password);
      // The site's table did not come either: the alert says it in its key.
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('NetworkError');
      await alert.getByRole('button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('[data-test=password] input')).toHaveValue(DEMO_USER.password);
      // Spread into a plain object, because what evaluate returns has to be serialised on its way
      // out of the page.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      expect(stored['korvane-id']).toBeUndefined();
      expect(JSON.stringify(stored)).not.toContain('intruder');
      // An empty record proves something only after the attempt has run its course, which the
      // alert and the vanished loading overlay have shown by now.
      expect(recorder.reached).toEqual([]);
    } finally {
      await site.close();
      await recorder.close();
    }
  });

  test('a signed-in user’s requests are not sent on: the user id reaches no other origin', async ({
    page,
    openApp,
    signedIn,
  }) => {
    const recorder = await startRecorder();
    const site = await startRedirector(() => recorder.url);
    try {
      const asked: string[] = [];
      // Attached before the app opens, so that its first requests are caught too.
      page.on('request', (r) => {
        if (r.url().startsWith(site.url + '/api/') && r.method() !== 'OPTIONS')
          asked.push(new URL(r.url()).pathname);
      });
      await openApp('/tabs/tab3', signedIn({ device: { 'korvane-url': site.url } }));
      await expect(page.locator('app-tab3')).toBeVisible();
      await page.locator('[data-test=header-avatar]').click();
      await expect(page.locator('app-account')).toBeVisible();
      // The screens did ask the site: for the table, the lists, the user.
      await expect
        .poll(() => asked)
        .toEqual(expect.arrayContaining(['/api/Translations', '/api/Account/get/userById']));
      // The poll above has shown that the app did send requests to the redirector, so an empty
      // record can't come from the app having stayed quiet.
      expect(recorder.reached).toEqual([]);
    } finally {
      await site.close();
      await recorder.close();
    }
  });
});

test.describe('the site check', () => {
  test('follows a move to another port of the same host and keeps the address it ended at', async ({
    page,
    openApp,
    site,
  }) => {
    // Only the check's path redirects. A sign-in sent to this server would get a 404, so the one
    // below depends on the app having switched to the final address.
    const moved = await startRedirector(() => site, '/api/Account/AuthenticateDB');
    try {
      await openApp('/', { device: { lang: 'en' } });
      await page.locator('[data-test=site-link] input').fill(`  ${moved.url}  `);
      await page.locator('[data-test=get-started]').click();
      await expect(page.locator('app-login')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBe(site);
      // Everything after it goes to where the site is, the sign-in too.
      await signIn(page, DEMO_USER.name, DEMO_USER.password);
    } finally {
      await moved.close();
    }
  });

  test('refuses a move to another host with the fixed alert and keeps nothing', async ({
    page,
    openApp,
  }) => {
    const elsewhere = await startRecorder('localhost');
    const moved = await startRedirector(() => elsewhere.url, '/api/Account/AuthenticateDB');
    try {
      await openApp('/', { device: { lang: 'en' } });
      await page.locator('[data-test=site-link] input').fill(moved.url);
      await page.locator('[data-test=get-started]').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Sorry, Url Provided is incorrect');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/intro$/);
      // getItem gives null only for a key that isn't set, so an empty string left behind would
      // fail here too.
      expect(await page.evaluate(() => localStorage.getItem('korvane-url'))).toBeNull();
      // The check itself carried nothing of a user.
      for (const r of elsewhere.reached) expect(r.headers['korvane-id']).toBeUndefined();
    } finally {
      await moved.close();
      await elsewhere.close();
    }
  });

  test('a link typed without a scheme is checked over https', async ({ page, openApp }) => {
    await openApp('/', { device: { lang: 'en' } });
    // The wait begins before the click, since a request sent earlier than the wait would be
    // missed.
    const checked = page.waitForRequest((r) => r.url().endsWith('/api/Account/AuthenticateDB'));
    // Aborting keeps the request off the network, yet the request event still fires. The failure
    // is also what brings up the alert expected at the end.
    await page.route('https://crm.korvane.example/**', (route) => route.abort());
    await page.locator('[data-test=site-link] input').fill(' crm.korvane.example ');
    await page.locator('[data-test=get-started]').click();
    expect((await checked).url()).toBe('https://crm.korvane.example/api/Account/AuthenticateDB');
    await expect(page.locator('ion-alert')).toContainText('Sorry, Url Provided is incorrect');
  });
});
