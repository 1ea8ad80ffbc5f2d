/*
 * Checks rules that span the whole demo API: cross-origin headers, the matching of request paths,
 * and the translation tables. One site is started before the tests and shared by them, then closed
 * at the end. The tests send requests to it without changing its data, so none depends on another
 * having run first. The check that the two language tables agree reads the imported TRANSLATIONS
 * directly, while the others look at HTTP answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TRANSLATIONS } from '../src/data/translations';
import { getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(3);
});
afterAll(() => site.close());

describe('CORS', () => {
  // The last URL is a made-up path, so a preflight has to succeed whether or not the path exists.
  // A browser sends the real request only after this answer succeeds.
  it.each(['/api/Orders/get/ByFilter', '/api/Account/login', '/no/such/path'])('answers the preflight of %s for any origin', async (url) => {
    const res = await site.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'korvane-id,access-control-allow-origin,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive and may be separated by commas with or without spaces,
    // hence the lower-casing and the pattern.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['korvane-id', 'access-control-allow-origin', 'content-type', 'accept']));
    expect(String(res.headers['access-control-allow-methods']).split(/\s*,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']),
    );
  });

  // Error answers need the header too: without it a browser hides the status and body from the
  // page that made the call.
  it.each([
    ['a success', '/api/Country', 200],
    ['a bad request', '/api/Orders/get/byId?id=x', 400],
    ['an unknown path', '/api/Nothing', 404],
  ])('every answer allows any origin: %s', async (_what, url, status) => {
    const res = await getJson(site.app, url, { origin: 'http://localhost:4200' });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('addresses', () => {
  it('an unknown path is a JSON 404', async () => {
    expect(await getJson(site.app, '/api/Orders/get/Nothing')).toMatchObject({ status: 404, body: { Message: expect.any(String) } });
  });

  it('paths are matched with their case', async () => {
    expect((await getJson(site.app, '/api/orders/get/getallstatuses')).status).toBe(404);
  });

  it('a site link typed with a trailing slash still reaches the API', async () => {
    // A base link ending in "/" joined to "/api/..." gives the double slash tested here.
    expect(await getJson(site.app, '//api/Account/AuthenticateDB')).toMatchObject({ status: 200, body: { Authenticated: true } });
  });
});

describe('translations', () => {
  it('both tables have the same keys and no empty text', () => {
    // Sorting makes the order of keys irrelevant, so a failure means that a key is missing from
    // one table.
    expect(Object.keys(TRANSLATIONS.ar).sort()).toEqual(Object.keys(TRANSLATIONS.en).sort());
    const texts = [...Object.values(TRANSLATIONS.ar), ...Object.values(TRANSLATIONS.en)];
    // Comparing the blank texts with an empty list counts whitespace alone as empty.
    expect(texts.filter((t) => t.trim() === '')).toEqual([]);
  });

  // The app looks these up exactly as spelled; "correcting" them would break its labels.
  it.each(['Langauage', 'UpdatedSuccessfuly', 'Provience', 'C-Panel', 'invoiceDate', 'DeleteAccountConfirmationMessage'])(
    'serves the key %s in both languages',
    async (key) => {
      for (const lang of ['ar', 'en']) {
        const table = (await getJson(site.app, `/api/Translations?lang=${lang}`)).body as Record<string, string>;
        expect(table[key]).toEqual(expect.any(String));
      }
    },
  );

  it('serves Arabic text for ar', async () => {
    const table = (await getJson(site.app, '/api/Translations?lang=ar')).body as Record<string, string>;
    // The range is the Unicode Arabic block, and one character from it is enough to match.
    expect(table['Home']).toMatch(/[\u0600-\u06FF]/);
  });

  it.each(['fr', 'AR', 'toString', '__proto__'])('an unknown language %s has an empty table', async (lang) => {
    expect(await getJson(site.app, `/api/Translations?lang=${lang}`)).toMatchObject({ status: 200, body: {} });
  });

  it('a missing language is a 400', async () => {
    expect((await getJson(site.app, '/api/Translations')).status).toBe(400);
  });
});
