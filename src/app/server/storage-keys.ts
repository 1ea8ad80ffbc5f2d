/** Device storage (localStorage) keys. */
export const SITE_LINK_KEY = 'korvane-url';
export const USER_ID_KEY = 'korvane-id';
export const EMAIL_KEY = 'kemail';
export const LANGUAGE_KEY = 'lang';
export const RESET_EMAIL_KEY = 'email-reset';

/** Preferences store keys. */
export const INTRO_KEY = 'intro-seen';
/**
 * Same text as USER_ID_KEY, but listed for the preferences store; changing one constant does not
 * change the other.
 */
export const PREFS_USER_ID_KEY = 'korvane-id';
export const REMEMBER_ME_KEY = 'rememberMe';
