import { describe, expect, it } from 'vitest';
import {
  crashReportOptionsFromEnv,
  EmptyEnvFileError,
  EnvConfig,
  EnvFileNotFoundError,
  EnvNotInitializedError,
  environmentSettings,
  envSettingsToMap,
  ENV_SETTING_KEYS,
  selectedEnvironment,
} from '.';

const NOT_FOUND_TEXT = ' variable not found. A non-null fallback is required for missing entries';

describe('EnvConfig', () => {
  it('before a load every reader fails with the not-initialised failure', () => {
    EnvConfig.resetForTests();
    expect(EnvConfig.isLoaded).toBe(false);
    expect(() => EnvConfig.env).toThrow(EnvNotInitializedError);
    expect(() => EnvConfig.require('SECRET_KEY')).toThrow(EnvNotInitializedError);
    expect(() => EnvConfig.get('ELK_KEY')).toThrow(EnvNotInitializedError);
    expect(() => crashReportOptionsFromEnv()).toThrow(EnvNotInitializedError);
  });

  it('a comments-only file loads and then every require fails with the key name', async () => {
    await EnvConfig.load(async () => '# nothing here\n# SECRET_KEY=commented\n');
    expect(EnvConfig.isLoaded).toBe(true);
    expect(() => EnvConfig.require('SECRET_KEY')).toThrow(new Error('SECRET_KEY' + NOT_FOUND_TEXT));
    expect(() => EnvConfig.require('IV_STRING')).toThrow(new Error('IV_STRING' + NOT_FOUND_TEXT));
  });

  it.each([
    ['a missing file', async () => undefined, EnvFileNotFoundError],
    ['an empty file', async () => '', EmptyEnvFileError],
  ])('%s fails the load', async (_name, source, kind) => {
    EnvConfig.resetForTests();
    await expect(EnvConfig.load(source)).rejects.toBeInstanceOf(kind);
    expect(EnvConfig.isLoaded).toBe(false);
  });

  it('a read failure other than a missing file is passed on unchanged', async () => {
    const failure = new RangeError('disk');
    await expect(EnvConfig.load(async () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('parses the usual syntax: export, quotes, comments, substitution, later lines win', () => {
    EnvConfig.loadFromText(
      [
        'export HOST=https://a.example',
        'PLAIN = value with spaces   # a comment',
        'DQ="quoted # not a comment"',
        "SQ='$HOST stays'",
        'SUB=${HOST}/x',
        'SUB2=$HOST/y',
        'ESC=\\$HOST',
        'UNKNOWN=$NOPE!',
        'HOST=https://b.example',
        'CRLF=yes\r',
        'EMPTY=',
        'not a pair',
      ].join('\n'),
    );
    expect(Object.fromEntries(EnvConfig.env)).toEqual({
      HOST: 'https://b.example',
      PLAIN: 'value with spaces',
      DQ: 'quoted # not a comment',
      SQ: '$HOST stays',
      SUB: 'https://a.example/x',
      SUB2: 'https://a.example/y',
      ESC: '$HOST',
      UNKNOWN: '!',
      CRLF: 'yes',
      EMPTY: '',
    });
  });

  it('the committed file holds test keys of the right lengths', () => {
    const lengths = Object.fromEntries(['SECRET_KEY', 'IV_STRING', 'ELK_KEY', 'ELK_IV', 'AES_KEY', 'AES_IV'].map((k) => [k, EnvConfig.require(k).length]));
    expect(lengths).toEqual({ SECRET_KEY: 32, IV_STRING: 16, ELK_KEY: 32, ELK_IV: 16, AES_KEY: 32, AES_IV: 16 });
  });
});

describe('built-in environments', () => {
  it('production has the navigation site and no fixed API or image host', () => {
    const prod = selectedEnvironment();
    expect(prod.domainNavi).toBe('https://navi.mock.site');
    expect(prod.domain).toBeUndefined();
    expect(prod.domainImage).toBeUndefined();
    expect(prod.iosBundleId).toBe('com.olvarn.v4');
    expect(prod.secretKey).toBe(EnvConfig.require('SECRET_KEY'));
    expect(prod.heartbeat).toBe('/hbb');
  });

  it('dev2 has fixed hosts, no navigation site, and empty remote lists and referral site', () => {
    const dev2 = environmentSettings('dev2');
    expect(dev2.domain).toBeTruthy();
    expect(dev2.domainImage).toBeTruthy();
    expect(dev2.domainNavi).toBeUndefined();
    expect(dev2.remoteUrls).toBe('');
    expect(dev2.domainReferral).toBe('');
    expect(dev2.iosBundleId).toBe('com.olvarn.v4.dev');
  });

  it('an unknown environment is a failure', () => {
    expect(() => environmentSettings('qa')).toThrow('Unknown environment: "qa"');
  });

  it('the map form writes all thirty keys in order, absent ones as null', () => {
    const map = envSettingsToMap(environmentSettings('preprod'));
    expect(Object.keys(map)).toEqual([...ENV_SETTING_KEYS]);
    expect(ENV_SETTING_KEYS).toHaveLength(30);
    expect(map.domainNavi).toBeNull();
    expect(map.iosBundleId).toBe('com.olvarn.v4.preprod');
  });
});

describe('crashReportOptionsFromEnv', () => {
  it('reads the five options once', () => {
    const first = crashReportOptionsFromEnv();
    expect(first).toEqual({
      apiKey: 'test-android-api-key',
      appId: EnvConfig.require('ANDROID_APP_ID'),
      messagingSenderId: EnvConfig.require('MESSENGER_SENDER_ID'),
      projectId: 'mock-site-test',
      storageBucket: EnvConfig.require('STORAGE_BUCKET'),
    });
    EnvConfig.loadFromText('OTHER=1');
    expect(crashReportOptionsFromEnv()).toBe(first);
  });

  it('a missing option fails', () => {
    EnvConfig.loadFromText('ANDROID_API_KEY=a\nANDROID_APP_ID=b\nMESSENGER_SENDER_ID=c\nPROJECT_ID=d');
    expect(() => crashReportOptionsFromEnv()).toThrow(/STORAGE_BUCKET/);
  });
});
