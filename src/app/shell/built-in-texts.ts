// The built-in text table and its lookup are loaded by the host page
// (assets/translate/languages.js) before the app's code, so the first
// screens have their texts before any site is known.
declare global {
  interface Window {
    doTranslation?: (key: string) => string | undefined;
  }
}

/** Looks a key up in the built-in table, in the stored language. */
export function doTranslation(key: string): string | undefined {
  return typeof window !== 'undefined' && window.doTranslation ? window.doTranslation(key) : key;
}
