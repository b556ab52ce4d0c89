/*
 * Checks masking from three sides: which key names count as secret, how a nested object is copied
 * with its secrets replaced, and how pairs inside plain text are found. The text cases run through
 * both maskText and maskSecrets, which must agree on a bare string. Empty and null values stay as
 * they are, so a log still shows that nothing was filled in.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, MASK, maskSecrets, maskText } from './mask';

describe('isSecretKey', () => {
  // The spellings reach different rules: gameTokenNXJ matches only once split into game, token and
  // nxj, oBtoken only by its ending, and OTPCode, which does not split, only by containing
  // otpcode.
  it.each(['ssoToken', 'oBtoken', 'gameToken', 'gameTokenNXJ', 'password', 'newPassword', 'pinPassword', 'goWalletPassword', 'walletPassword', 'pin', 'PIN', 'withdrawalPin', 'otp', 'otpCode', 'OTPCode', 'secret_key', 'Passcode'])(
    '%s is secret',
    (key) => expect(isSecretKey(key)).toBe(true),
  );
  // spinCount, shipping and pinyin hold "pin" only inside a longer word. tokenStatus does contain
  // the word token and passes only through the exception list.
  it.each(['tokenStatus', 'ssoTokenValidation', 'loginName', 'pageNumber', 'spinCount', 'shipping', 'pinyin', 'option', 'code', 'message'])('%s is not', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );
});

describe('maskSecrets', () => {
  it('keeps the ends of a wallet id and hides the member name in a reply record', () => {
    // The id has 11 characters; the first four and last three stay, giving GB10******234.
    const reply = { code: 'COMM0000', body: { walletMID: 'GB100001234', memberName: '张三', providerAppLink: 'https://dl', isBindAccount: true } };
    expect(maskSecrets(reply)).toEqual({ code: 'COMM0000', body: { walletMID: 'GB10******234', memberName: MASK, providerAppLink: 'https://dl', isBindAccount: true } });
  });

  it('masks by key at any depth and keeps everything else', () => {
    // loginToken counts as a secret key but holds an object, so it is masked inside and keeps
    // loginName. M1 is too short to show its ends.
    const fixture = {
      ssoToken: 'sso-abc',
      langCode: 'zh-cn',
      body: { amount: 100, pinPassword: '123456', otpCode: 987654, nested: [{ goWalletPassword: 'gw-pass', walletMID: 'M1' }] },
      loginToken: { ssoToken: 'sso-def', loginName: 'abc123', tokenStatus: 1 },
      empty: { password: '' },
    };
    const masked = maskSecrets(fixture);
    expect(masked).toEqual({
      ssoToken: MASK,
      langCode: 'zh-cn',
      body: { amount: 100, pinPassword: MASK, otpCode: MASK, nested: [{ goWalletPassword: MASK, walletMID: MASK }] },
      loginToken: { ssoToken: MASK, loginName: 'abc123', tokenStatus: 1 },
      empty: { password: '' },
    });
    // Masking works on a copy: the caller may still have to send the original.
    expect(fixture.body.pinPassword).toBe('123456');
  });

  it.each([
    ['a JSON text', '[Body:{"ssoToken":"sso-abc","pin":"1234","amount":5}]', '[Body:{"ssoToken":"******","pin":"******","amount":5}]'],
    ['a number value', '{"otpCode": 987654, "page": 2}', '{"otpCode": "******", "page": 2}'],
    ['JSON inside a JSON text', JSON.stringify({ d: JSON.stringify({ pinPassword: '1234' }) }), JSON.stringify({ d: JSON.stringify({ pinPassword: MASK }) })],
    ['a query text', 'https://h/x?ssoToken=abc&lang=zh', 'https://h/x?ssoToken=******&lang=zh'],
    ['name: value pairs', 'loginName: abc, password: hunter2, pageSize: 20', 'loginName: abc, password: ******, pageSize: 20'],
    ['nothing secret', 'Error: Connection refused [tokenStatus: 2]', 'Error: Connection refused [tokenStatus: 2]'],
    ['a wallet id and the member name in JSON', '{"memberName":"张三","walletMID":"GB100001234","isBindAccount":true}', '{"memberName":"******","walletMID":"GB10******234","isBindAccount":true}'],
    ['a wallet id too short to keep its ends', '{"walletMID":"GB1001"}', '{"walletMID":"******"}'],
    ['an empty or null wallet id', '{"walletMID":"","memberName":null}', '{"walletMID":"","memberName":null}'],
    ['a wallet id as name: value', 'walletMID: GB100001234, amount: 5', 'walletMID: GB10******234, amount: 5'],
    ['a wallet id in a query', 'x?walletMID=GB100001234&memberName=abc', 'x?walletMID=GB10******234&memberName=******'],
  ])('masks %s', (_name, text, expected) => {
    expect(maskText(text)).toBe(expected);
    expect(maskSecrets(text)).toBe(expected);
  });
});
