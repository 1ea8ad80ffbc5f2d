/*
 * Checks when JSON answers are gzipped, by varying the Accept-Encoding header and comparing the
 * result with a plain request for the same URL. Injected answers arrive as raw bytes, so a
 * compressed one is unpacked by the test itself.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(3);
});
afterAll(() => site.close());

const TABLE = '/api/Translations?lang=en';

describe('gzip', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['GZIP', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('a large JSON answer with Accept-Encoding %s is compressed: %s', async (accept, compressed) => {
    const plain = await site.app.inject({ method: 'GET', url: TABLE });
    const res = await site.app.inject({ method: 'GET', url: TABLE, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    // Expected on uncompressed answers too, because a cache must keep both variants apart.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The value gzip;q=0 names gzip but refuses it, so finding the word in the header is not
    // enough.
    expect(res.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    const body = compressed ? gunzipSync(res.rawPayload).toString('utf8') : res.body;
    expect(JSON.parse(body)).toEqual(JSON.parse(plain.body));
    if (compressed) expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
  });

  it.each([
    ['a small answer', '/api/Account/AuthenticateDB'],
    ['an error', '/api/Nothing'],
  ])('%s goes as it is', async (_what, url) => {
    const res = await site.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(res.body)).not.toThrow();
  });
});
