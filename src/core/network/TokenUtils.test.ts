import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { issueToken } from '@mock/state';
import { envelope } from '@mock/envelope';
import { onlyMockApiHost } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SecureStore } from '@/core/storage';
import { AppVersionNotifier } from './channels';
import { healthCheckState } from './NetworkHelper';
import { TokenUtils, VALIDATE_TOKEN_PATH } from './TokenUtils';

let versions: unknown[];
let stop: () => void;
beforeEach(async () => {
  await onlyMockApiHost();
  Object.assign(GlobalConfig, { packageName: 'com.olvarn.v4', version: '4.0.0', buildNumber: '1' });
  versions = [];
  stop = AppVersionNotifier.subscribe((v) => versions.push(v));
});
afterEach(() => {
  stop();
  healthCheckState.running = false;
});

describe('TokenUtils.checkTokenStatus', () => {
  it('sends the app identity and the device with the standard body', async () => {
    await TokenUtils.checkTokenStatus();
    const [request] = mockControl.requestsFor(VALIDATE_TOKEN_PATH);
    expect(request?.headers['content-type']).toBe('application/json');
    expect((request?.body as { body: unknown }).body).toEqual({
      ssoToken: null,
      langCode: 'zh-cn',
      appOsType: 1,
      bundleId: 'com.olvarn.v4',
      appBuildNo: '1',
      appVersion: '4.0.0',
      mobileModel: expect.any(String),
      mobileSystemVersion: expect.any(String),
      mobileBrand: expect.anything(),
      themeType: 1,
    });
  });

  it.each([
    ['no token', undefined, 'Token is empty'],
    ['a token the site does not know', 'mk.stale.token', 'Token has expired'],
  ])('%s gives %j', async (_, token, text) => {
    if (token) await SecureStore.writeValue('ssoToken', token);
    expect(await TokenUtils.checkTokenStatus()).toBe(text);
  });

  it('a token the site knows gives the stored token itself', async () => {
    const token = issueToken('abc123');
    await SecureStore.writeValue('ssoToken', token);
    expect(await TokenUtils.checkTokenStatus()).toBe(token);
  });

  it('a refusal gives undefined without a version check of its own', async () => {
    GlobalConfig.buildNumber = '0';
    mockControl.setFault({ kind: 'json', path: VALIDATE_TOKEN_PATH, json: envelope({ ssoTokenValidation: { tokenStatus: 2 } }, { code: 'LOGN0001' }) });
    expect(await TokenUtils.checkTokenStatus()).toBeUndefined();
    // Only the call layer's check after the reply announced the version.
    expect(versions).toHaveLength(1);
  });

  it('a newer version takes over: undefined', async () => {
    GlobalConfig.buildNumber = '0';
    expect(await TokenUtils.checkTokenStatus()).toBeUndefined();
  });

  it.each([
    ['a reply without the version record', { ...envelope({ ssoTokenValidation: { tokenStatus: 2 } }), currentversion: undefined }],
    ['a token status outside the four', envelope({ ssoTokenValidation: { tokenStatus: 9 } })],
    ['a JSON list', [1, 2]],
  ])('%s gives undefined', async (_, json) => {
    mockControl.setFault({ kind: 'json', path: VALIDATE_TOKEN_PATH, json });
    expect(await TokenUtils.checkTokenStatus()).toBeUndefined();
  });

  it('a failing host gives undefined and the start goes on', async () => {
    mockControl.setFault({ kind: 'status', status: 500, path: VALIDATE_TOKEN_PATH });
    expect(await TokenUtils.checkTokenStatus()).toBeUndefined();
  });
});
