/*
 * Pins how the envelope records read decoded JSON, which replies they refuse, and what they write
 * back. Most cases start from one small valid reply, spread a single change over it and pass it to
 * a fromJson method, so a failing row points at one rule. Accepted input is checked on the
 * record's fields and its toJson map; refused input has to throw a TypeError with a telling
 * message. The cases share just constant fixtures, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '@mock/envelope';
import {
  ApiResponse,
  AppInfo,
  IosVersionInfo,
  isMaintenanceOn,
  MaintenanceInfo,
  MaintenanceNotice,
  PhaseOutInfo,
  PlatformMaintenance,
  ServerError,
  SsoTokenValidationResponse,
  VersionInfo,
} from './envelope';

/**
 * The smallest reply ApiResponse accepts: these three texts are its only required fields.
 */
const base = { id: 'r1', code: 'COMM0000', message: 'ok' };
/**
 * The null end time makes these rows also cover null standing for an absent date.
 */
const window = (maintenance: boolean) => ({ startTime: '2024-05-01T02:00:00.000Z', endTime: null, maintenance, type: 1 });

describe('ApiResponse.fromJson', () => {
  it('reads the mock site envelope and writes it back with the same keys in order', () => {
    // The mock site's own builder supplies the input, so this case fails if the mock and the
    // reader drift apart.
    const raw = envelope({ balance: 1 });
    const r = ApiResponse.fromJson(raw);
    expect(r.isSuccess).toBe(true);
    expect(r.body).toEqual({ balance: 1 });
    // Comparing the key list as an array checks the order too, which toEqual on two objects would
    // ignore.
    expect(Object.keys(r.toJson())).toEqual(['id', 'code', 'message', 'exceptionMsg', 'body', 'currentversion', 'maintenance', 'phaseOutInfo', 'tokenStatus']);
    // Compares a second pass with the first, not with the raw input, because reading may fill in
    // defaults and normalise dates.
    expect(ApiResponse.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  // Each row brings its own check function, since the rows look at different parts of the
  // response.
  it.each([
    ['no "tokenStatus" reads as emptyToken', base, (r: ApiResponse) => expect(r.tokenStatus).toBe('emptyToken')],
    ['"tokenStatus" 3 reads as tokenExpired', { ...base, tokenStatus: 3 }, (r: ApiResponse) => expect(r.tokenStatus).toBe('tokenExpired')],
    ['absent nested records stay absent', base, (r: ApiResponse) => expect([r.currentversion, r.maintenance, r.phaseOutInfo, r.exceptionMsg, r.body]).toEqual([undefined, undefined, undefined, undefined, undefined])],
    [
      'a currentversion with only android has no iOS record and writes "ios": null',
      { ...base, currentversion: { android: { currentVersion: '12' } } },
      (r: ApiResponse) => {
        // The missing platform is undefined on the record but null in the written map; toEqual
        // tells null from a missing key, so the last expectation proves the key is really written.
        expect(r.currentversion?.ios).toBeUndefined();
        expect(r.currentversion?.android?.currentVersion).toBe('12');
        expect(r.toJson().currentversion).toEqual({ ios: null, android: { miniVersion: null, currentVersion: '12', downloadUrl: null, md5Hash: null } });
      },
    ],
    [
      'an iOS record without "appInfoList" reads with an empty list; an AppInfo without "buildNo" reads ""',
      { ...base, currentversion: { ios: { currentVersion: '3', md5Hash: { any: 1 } } } },
      (r: ApiResponse) => {
        // Both lists fall back to empty, so callers can loop over them without a check, while
        // md5Hash passes through as the object it was.
        expect(r.currentversion?.ios?.appInfoList).toEqual([]);
        expect(r.currentversion?.ios?.downloadLinkList).toEqual([]);
        expect(r.currentversion?.ios?.md5Hash).toEqual({ any: 1 });
        expect(AppInfo.fromJson({ appNo: 2 }).buildNo).toBe('');
      },
    ],
    [
      'a maintenance record without "startTime" keeps it absent and writes null back',
      { ...base, maintenance: { ios: { maintenance: false }, android: { maintenance: true, endTime: '2024-05-01T04:00:00Z' } } },
      (r: ApiResponse) => {
        // The end time without milliseconds comes back as the same instant written with .000, and
        // the absent flag fields become null.
        expect(r.maintenance?.android.startTime).toBeUndefined();
        expect(r.maintenance?.android.endTime?.toISOString()).toBe('2024-05-01T04:00:00.000Z');
        expect(r.toJson().maintenance).toEqual({
          ios: { startTime: null, endTime: null, maintenance: false, type: null },
          android: { startTime: null, endTime: '2024-05-01T04:00:00.000Z', maintenance: true, type: null },
        });
      },
    ],
  ])('%s', (_name, json, check) => {
    check(ApiResponse.fromJson(json));
  });

  // The patterns look for the key, and in some rows the record, so the message must say where the
  // reply is wrong and not merely that it is.
  it.each([
    ['"tokenStatus" 7', { ...base, tokenStatus: 7 }, /tokenStatus/],
    ['"tokenStatus" as text', { ...base, tokenStatus: '1' }, /tokenStatus/],
    ['a maintenance object without "android"', { ...base, maintenance: { ios: window(false) } }, /MaintenanceInfo: "android"/],
    ['a maintenance window whose start is not a date', { ...base, maintenance: { ios: window(false), android: { startTime: 'soon' } } }, /startTime/],
    ['missing "code"', { id: 'x', message: 'm' }, /"code" must be a text/],
    ['"message" of the wrong type', { ...base, message: 5 }, /"message" must be a text, got an integer$/],
    ['a list instead of an object', [base], /expected an object, got a list/],
    ['an HTML text', '<html></html>', /expected an object/],
    ['an AppInfo without "appNo"', { ...base, currentversion: { ios: { appInfoList: [{ buildNo: '1' }] } } }, /AppInfo: "appNo"/],
    ['a download link that is not a text', { ...base, currentversion: { ios: { downloadLinkList: [1] } } }, /"downloadLinkList"\[0\]/],
    ['a phase-out record without its stage', { ...base, phaseOutInfo: { phaseOutStageDate: '' } }, /phaseOutStage/],
  ])('%s cannot be read', (_name, json, message) => {
    // toThrow takes one expectation at a time, so the reader runs twice: once for the error class,
    // once for its text.
    expect(() => ApiResponse.fromJson(json)).toThrow(TypeError);
    expect(() => ApiResponse.fromJson(json)).toThrow(message);
  });

  // The same marker text is put where a number, a date or a link belongs, to show that error
  // messages do not carry reply values into logs.
  it.each([
    ['"tokenStatus"', { ...base, tokenStatus: 'sso-4f1c9e' }],
    ['"phaseOutStage"', { ...base, phaseOutInfo: { phaseOutStage: 'sso-4f1c9e' } }],
    ['a maintenance start', { ...base, maintenance: { ios: window(false), android: { startTime: 'sso-4f1c9e' } } }],
    ['an iOS download link', { ...base, currentversion: { ios: { downloadLinkList: [{ token: 'sso-4f1c9e' }] } } }],
  ])('a wrong %s is named by its kind, never quoted', (_name, json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(TypeError);
    // This expectation would also pass if nothing were thrown; the TypeError check before it
    // proves that the value was refused.
    expect(() => ApiResponse.fromJson(json)).not.toThrow(/4f1c9e/);
  });
});

describe('isMaintenanceOn', () => {
  // Takes the android flag first and the ios flag second.
  const reply = (android: boolean, ios: boolean) => ApiResponse.fromJson({ ...base, maintenance: { android: window(android), ios: window(ios) } });

  it("tests the app's platform record", () => {
    // No platform is passed here, so this also pins android as the default.
    expect(isMaintenanceOn(reply(true, false))).toBe(true);
    expect(isMaintenanceOn(reply(true, false), 'ios')).toBe(false);
    expect(isMaintenanceOn(reply(false, true), 'ios')).toBe(true);
  });

  it('fails on an envelope without a maintenance record', () => {
    expect(() => isMaintenanceOn(ApiResponse.fromJson(base))).toThrow(TypeError);
  });
});

describe('SsoTokenValidationResponse', () => {
  // Has every record the validation reply requires, with the token status inside the body and none
  // at the top level.
  const full = {
    ...base,
    body: { ssoTokenValidation: { tokenStatus: 2 } },
    currentversion: { android: { currentVersion: '5' } },
    maintenance: { ios: window(false), android: window(false) },
    phaseOutInfo: { phaseOutStage: 1 },
  };

  it('reads the token status from the body and round-trips', () => {
    const r = SsoTokenValidationResponse.fromJson(full);
    expect(r.tokenStatus).toBe(2);
    // The fixture leaves the date out, so the empty text is the reader's default.
    expect(r.phaseOutInfo.phaseOutStageDate).toBe('');
    const again = SsoTokenValidationResponse.fromJson(r.toJson());
    expect(again.toJson()).toEqual(r.toJson());
    // Looks at the nested shape directly, because a round trip alone would still pass if reader
    // and writer both moved the field.
    expect((r.toJson().body as { ssoTokenValidation: unknown }).ssoTokenValidation).toEqual({ tokenStatus: 2 });
  });

  it('without a body has no token status', () => {
    // A null body is allowed and differs from an empty object, which the table below refuses.
    const r = SsoTokenValidationResponse.fromJson({ ...full, body: null });
    expect(r.tokenStatus).toBeUndefined();
    expect(r.toJson().body).toBeNull();
  });

  // The rows mix undefined and null on purpose: a required record counts as missing either way.
  it.each([
    ['a body without ssoTokenValidation', { ...full, body: {} }],
    ['a token status that is not an integer', { ...full, body: { ssoTokenValidation: { tokenStatus: 'x' } } }],
    ['no currentversion', { ...full, currentversion: undefined }],
    ['no maintenance', { ...full, maintenance: null }],
    ['no phaseOutInfo', { ...full, phaseOutInfo: undefined }],
  ])('%s cannot be read', (_name, json) => {
    expect(() => SsoTokenValidationResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('other records', () => {
  it('MaintenanceNotice.toJson leaves the customer-service links out', () => {
    // The times here are no dates at all, yet they are accepted, since this record keeps them as
    // text.
    const n = MaintenanceNotice.fromJson({ startTime: 'a', endTime: 'b', maintenance: true, type: 2, csLink1: 'https://cs1', csLink2: 'https://cs2' });
    expect(n.csLink1).toBe('https://cs1');
    expect(n.toJson()).toEqual({ startTime: 'a', endTime: 'b', maintenance: true, type: 2 });
  });

  it('nested records round-trip on their own', () => {
    const ios = IosVersionInfo.fromJson({ appInfoList: [{ appNo: 1, buildNo: '7', bundleID: 'com.olvarn.v4' }], downloadLinkList: ['https://d'], currentVersion: '7' });
    expect(IosVersionInfo.fromJson(ios.toJson()).toJson()).toEqual(ios.toJson());
    const v = VersionInfo.fromJson({});
    expect(v.toJson()).toEqual({ ios: null, android: null });
    // An empty ios object satisfies the required record, because each field of a window is
    // optional.
    const m = MaintenanceInfo.fromJson({ ios: {}, android: { maintenance: true, type: 3 } });
    expect(MaintenanceInfo.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    // Asserts a Date but not its instant, as the text names no time zone.
    expect(PlatformMaintenance.fromJson({ startTime: '2024-05-01 10:00:00' }).startTime).toBeInstanceOf(Date);
    expect(PhaseOutInfo.fromJson({ phaseOutStage: 0 }).toJson()).toEqual({ phaseOutStage: 0, phaseOutStageDate: '' });
  });

  it('ServerError writes its three keys', () => {
    expect(new ServerError(true, '503', 'ABCDEF0123').toJson()).toEqual({ error_code: '503', sha: 'ABCDEF0123', isServerError: true });
    // Arguments left out are written as null, so the three keys are present in both cases.
    expect(new ServerError(false).toJson()).toEqual({ error_code: null, sha: null, isServerError: false });
  });
});
