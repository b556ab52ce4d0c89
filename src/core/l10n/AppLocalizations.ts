/** The language codes the app ships: Simplified Chinese only. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = Object.freeze(['zh']);

/**
 * The screens' localised strings. The Chinese texts themselves sit in the screens
 * that show them; this object names the locale they are written for.
 */
export class AppLocalizations {
  private constructor(readonly localeName: string) {}

  static readonly zh = new AppLocalizations('zh');

  /** Answers which locales are supported and gives their strings. */
  static readonly delegate = {
    isSupported: (locale: string): boolean => SUPPORTED_LANGUAGE_CODES.includes(languageCode(locale)),
    /** Completes at once for Chinese; any other locale fails. */
    load: (locale: string): Promise<AppLocalizations> => {
      try {
        return Promise.resolve(lookupAppLocalizations(locale));
      } catch (e) {
        return Promise.reject(e);
      }
    },
  };
}

/**
 * The locale's language code, deprecated codes replaced by their current ones
 * ("iw" reads as "he", "in" as "id"); "zh_CN", "zh-Hant-TW" and "zh" give "zh".
 */
export function languageCode(locale: string): string {
  const tag = locale.trim().replace(/_/g, '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

/** The strings of a locale; only Chinese has them. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageCode(locale) === 'zh') return AppLocalizations.zh;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}
