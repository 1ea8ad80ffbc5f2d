/*
 * Tests the built-in lookup with the real language script, imported for what it puts on window.
 * The language comes from localStorage at each call, so the tests steer it by writing 'lang'
 * there, and clear it afterwards to keep one row's language out of the next.
 */
import '../../assets/translate/languages.js';
import { doTranslation } from './built-in-texts';
import { directionOf } from './translate-config.service';

describe('built-in texts', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [null, 'Welcome', 'Welcome to VELKARO'],
    ['en', 'GetStarted', 'Get Started'],
    ['ar', 'GetStarted', 'البدء'],
    ['en', '  LogIn ', 'Log In'],
    ['en', 'Needhelp', 'Need help? '],
    ['ar', 'Menu', 'القائمة '],
    ['en', 'YourUserNameorEMail', 'YourUserNameorEMail'],
    ['en', ' NoSuchKey ', ' NoSuchKey '],
    ['fr', 'Welcome', undefined],
  ])('in %s, %j reads %j', (lang, key, text) => {
    // A null row stores nothing and so exercises the default language. Keys are trimmed for the
    // lookup, but an unknown key comes back with its spaces intact.
    if (lang) localStorage.setItem('lang', lang);
    expect(doTranslation(key)).toBe(text);
  });

  it('follows a changed language at the next lookup', () => {
    localStorage.setItem('lang', 'en');
    expect(doTranslation('LogIn')).toBe('Log In');
    localStorage.setItem('lang', 'ar');
    expect(doTranslation('LogIn')).toBe('تسجيل دخول');
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', null],
    [null, null],
  ])('the direction of %s is %s', (lang, dir) => {
    expect(directionOf(lang)).toBe(dir);
  });
});
