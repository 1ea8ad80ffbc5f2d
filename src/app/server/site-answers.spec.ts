/*
 * Table tests for three groups of pure functions: judging a whole answer as a yes or a refusal,
 * two percent-encoders, and the check that an address shares the site link's origin. Each row
 * holds its input followed by the expected result, and no state passes between cases.
 */
import { isRefusal, isTruthyAnswer } from './site-answers';
import { encodeStrict, encodeUriComponent } from './url-encoding';
import { isOnSite, siteFileAddress } from './site-address';

describe('site answers', () => {
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [{}, true],
    [{ Authenticated: false }, true],
    [[], true],
    ['no', true],
    [1, true],
    [-1, true],
  ])('the whole answer %j counts as a yes: %s', (answer, expected) => {
    expect(isTruthyAnswer(answer)).toBe(expected);
  });

  // Not the reverse of the table above: null, 0 and an empty text are neither a yes nor a refusal,
  // and a Success of 0 does not count as false.
  it.each([
    [false, true],
    [{ Success: false }, true],
    [true, false],
    [null, false],
    ['', false],
    [{}, false],
    [{ Success: true }, false],
    [{ Success: 0 }, false],
    [0, false],
  ])('%j is a refusal: %s', (answer, expected) => {
    expect(isRefusal(answer)).toBe(expected);
  });
});

describe('encoders', () => {
  // Only the second row tells the encoders apart: the strict one also escapes !*'().
  it.each([
    ['AZaz09-._~', 'AZaz09-._~', 'AZaz09-._~'],
    ["!*'()", '%21%2A%27%28%29', "!*'()"],
    ['a b&c=d#e+f/g?', 'a%20b%26c%3Dd%23e%2Bf%2Fg%3F', 'a%20b%26c%3Dd%23e%2Bf%2Fg%3F'],
    ['عربي', '%D8%B9%D8%B1%D8%A8%D9%8A', '%D8%B9%D8%B1%D8%A8%D9%8A'],
  ])('%s → store %s, clients %s', (text, strict, client) => {
    expect(encodeStrict(text)).toBe(strict);
    expect(encodeUriComponent(text)).toBe(client);
  });
});

describe('addresses on the site', () => {
  // Origins are compared, not text prefixes, so a longer host that begins like the site's fails,
  // while a double slash inside the path changes nothing.
  it.each([
    ['https://crm.example.com/files/a.png', 'https://crm.example.com', true],
    ['https://crm.example.com.evil.net/a.png', 'https://crm.example.com', false],
    ['javascript:alert(1)', 'https://crm.example.com', false],
    ['https://crm.example.com//evil.net/a', 'https://crm.example.com', true],
    ['https://crm.example.com/a', null, false],
    ['https://crm.example.com/a', 'not a link', false],
  ])('%s on %s: %s', (address, site, expected) => {
    expect(isOnSite(address, site)).toBe(expected);
  });

  it('offers a file address only when it stays on the site', () => {
    expect(siteFileAddress('https://crm.example.com', '/files/a.pdf')).toBe(
      'https://crm.example.com/files/a.pdf',
    );
    // Joined without a separator, the @ turns the site's host into user info and evil.net into the
    // host, so the origins differ.
    expect(siteFileAddress('https://crm.example.com', '@evil.net/a.pdf')).toBeNull();
    expect(siteFileAddress('https://crm.example.com', 'x', '/')).toBe('https://crm.example.com/x');
    expect(siteFileAddress('https://crm.example.com', '')).toBeNull();
  });
});
