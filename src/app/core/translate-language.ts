/**
 * The language to use for a device's language and culture codes, or null to leave
 * the default in force. Chinese is told apart by script or region markers.
 */
export function chooseLanguage(
  languageCode: string | undefined,
  cultureCode: string | undefined,
): string | null {
  if (!languageCode) return 'en';
  if (languageCode !== 'zh') return languageCode;
  const culture = (cultureCode ?? '').toLowerCase();
  if (['-cn', 'chs', 'hans'].some((marker) => culture.includes(marker))) return 'zh-cmn-Hans';
  if (['-tw', 'cht', 'hant'].some((marker) => culture.includes(marker))) return 'zh-cmn-Hant';
  return null;
}
