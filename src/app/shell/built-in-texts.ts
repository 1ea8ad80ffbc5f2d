// The built-in text table and its lookup are loaded by the host page
// (assets/translate/languages.js) before the app's code, so the first
// screens have their texts before any site is known.
declare global {
  interface Window {
    doTranslation?: (key: string) => string | undefined;
    languages?: Record<string, Record<string, string>>;
  }
}

/** Looks a key up in the built-in table, in the stored language. */
export function doTranslation(key: string): string | undefined {
  return typeof window !== 'undefined' && window.doTranslation ? window.doTranslation(key) : key;
}

/**
 * The built-in text of a key in the given language, or undefined when the
 * built-in table has no such language or key. Unlike `doTranslation` it takes
 * the language it is given, not the stored one.
 */
export function builtInText(lang: string | null | undefined, key: string): string | undefined {
  const tables = typeof window !== 'undefined' ? window.languages : undefined;
  if (!lang || !tables || !Object.prototype.hasOwnProperty.call(tables, lang)) return undefined;
  const table = tables[lang];
  const trimmed = key.trim();
  return Object.prototype.hasOwnProperty.call(table, trimmed) ? table[trimmed] : undefined;
}
