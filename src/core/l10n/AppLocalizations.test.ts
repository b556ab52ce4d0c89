import { describe, expect, it } from 'vitest';
import { AppLocalizations, languageCode } from '.';

describe('AppLocalizations.delegate', () => {
  it.each(['zh_CN', 'zh_TW', 'zh', 'zh-Hant-TW', 'ZH'])('supports %s with the same Chinese strings', async (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
    const strings = await AppLocalizations.delegate.load(locale);
    expect(strings).toBe(AppLocalizations.zh);
    expect(strings.localeName).toBe('zh');
  });

  it.each(['en_US', 'ja', 'iw', 'in', ''])('does not support %j', (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
  });

  it('a direct load of another locale fails with the fixed text', async () => {
    await expect(AppLocalizations.delegate.load('en_US')).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "en_US". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });

  it('reads deprecated language codes as their current ones', () => {
    expect([languageCode('iw'), languageCode('in_ID'), languageCode('zh_CN')]).toEqual(['he', 'id', 'zh']);
  });
});
