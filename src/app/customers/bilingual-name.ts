/**
 * The name of a bilingual record in the app's language: the Arabic one for "ar",
 * the English one for "en", and nothing for any other language code.
 */
export function bilingualName(
  lang: string | null | undefined,
  arabicName: string | null | undefined,
  englishName: string | null | undefined,
): string {
  if (lang === 'ar') return arabicName ?? '';
  if (lang === 'en') return englishName ?? '';
  return '';
}

/** The same rule for the records that carry `ArabicName` and `ForeignName`. */
export function recordName(
  record: { ArabicName?: string | null; ForeignName?: string | null } | null | undefined,
  lang: string | null | undefined,
): string {
  return bilingualName(lang, record?.ArabicName, record?.ForeignName);
}

/**
 * Whether any of the names holds the text as typed (case-sensitive). A name that is
 * missing, or not text at all, never matches.
 */
export function anyNameContains(names: readonly unknown[], text: string): boolean {
  return names.some((name) => typeof name === 'string' && name.includes(text));
}
