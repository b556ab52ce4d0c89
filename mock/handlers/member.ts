import { apiRoute, type ApiContext } from '../route';
import { issueToken, memberForToken, mockState, takeReplyOverride, type MockMember, type ReplyOverride } from '../state';
import { mockServerKeys } from './log';
import { mainBalanceOf } from '../wallets';

/**
 * The member area of the mock site: login, registration, profile, password and
 * profile updates. Enciphered bodies are deciphered with the general key and
 * vector of the committed environment file, checked key by key (spelling, order
 * and kind, as the server reads them) and kept in `mockState.deciphered`.
 */

export const LOGIN = 'api/General/LoginApp';
export const REGISTER = 'api/MemberApp4/RegisterMember';
export const PROFILE = 'api/MemberApp4/GetMemberProfileWithVIP';
export const UPDATE_PROFILE = 'api/Member/UpdateMemberProfileData';
export const FORGET_PASSWORD = 'api/MemberApp4/ForgetPasswordByEmail';
export const CHANGE_PASSWORD = 'api/Member/ChangePassword';
export const UPDATE_REGISTRATION_ID = 'api/Member/UpdateRegistrationID';
export const UPDATE_PROFILE_FOR_WD = 'api/Member/UpdateMemberProfileForWD';
export const UPDATE_PROFILE_EMAIL_FOR_WD = 'api/Member/UpdateMemberProfileEmailForWD';
export const UPDATE_PROFILE_FOR_DP = 'api/Member/UpdateMemberProfileForDP';

/** The mock's refusal of a body it cannot read (wrong keys, kinds or cipher). */
export const BAD_REQUEST = 'COMM0002';
/** The mock's refusal of a request without a known session token. */
export const NOT_LOGGED_IN = 'COMM0004';

type Kind = 'text' | 'int' | 'number' | 'text|null';
type FieldRules = readonly (readonly [string, Kind])[];

const STANDARD: FieldRules = [
  ['ssoToken', 'text|null'],
  ['langCode', 'text'],
  ['appOsType', 'int'],
];

function kindOk(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text|null':
      return typeof value === 'string' || value === null;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
  }
}

/** What is wrong with the fields, or undefined when keys, order and kinds match. */
export function fieldProblem(fields: Record<string, unknown>, rules: FieldRules): string | undefined {
  const keys = Object.keys(fields);
  const wanted = rules.map(([k]) => k);
  if (keys.join(',') !== wanted.join(',')) return `keys ${keys.join(',')} instead of ${wanted.join(',')}`;
  const bad = rules.find(([k, kind]) => !kindOk(fields[k], kind));
  return bad ? `"${bad[0]}" must be ${bad[1]}` : undefined;
}

async function decipher(base64: string): Promise<string | undefined> {
  const keys = await mockServerKeys();
  const key = keys.get('SECRET_KEY');
  const iv = keys.get('IV_STRING');
  if (!key || !iv) return undefined;
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const enc = new TextEncoder();
    const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'AES-CBC' }, false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: enc.encode(iv) }, k, bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

/** The deciphered fields of {"body": Base64}, or the refusal to answer with. */
export async function decipheredFields(ctx: ApiContext, path: string, rules: FieldRules): Promise<Record<string, unknown> | Response> {
  const posted = ctx.body;
  if (typeof posted !== 'object' || posted === null || Object.keys(posted).join(',') !== 'body' || typeof (posted as { body: unknown }).body !== 'string') {
    return ctx.fail(BAD_REQUEST, 'the body must be {"body": cipher text}');
  }
  const text = await decipher((posted as { body: string }).body);
  if (text === undefined) return ctx.fail(BAD_REQUEST, 'the body cannot be deciphered');
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    return ctx.fail(BAD_REQUEST, 'the deciphered body is not JSON');
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return ctx.fail(BAD_REQUEST, 'the deciphered body is not an object');
  const map = fields as Record<string, unknown>;
  mockState.deciphered.push({ path, text, fields: map });
  const problem = fieldProblem(map, rules);
  return problem ? ctx.fail(BAD_REQUEST, problem) : map;
}

/** The standard body sent in the clear: {"body": {ssoToken, langCode, appOsType, ...}}. */
export function plainFields(ctx: ApiContext): Record<string, unknown> {
  const inner = (ctx.body as { body?: unknown } | undefined)?.body;
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? (inner as Record<string, unknown>) : {};
}

/** Answers with the test's override for `path`, when one is set. */
export function overridden(ctx: ApiContext, path: string): Response | undefined {
  const o: ReplyOverride | undefined = takeReplyOverride(path);
  if (!o) return undefined;
  return o.code === 'COMM0000' ? ctx.ok(o.body, o.message ? { message: o.message } : {}) : ctx.fail(o.code, o.message, o.body);
}

/** The member of the body's session token; the token status the reply reports. */
export function sessionOf(fields: Record<string, unknown>): { member?: MockMember; tokenStatus: number } {
  const token = typeof fields.ssoToken === 'string' && fields.ssoToken !== '' ? fields.ssoToken : undefined;
  if (token === undefined) return { tokenStatus: 0 };
  const member = memberForToken(token);
  return member ? { member, tokenStatus: 1 } : { tokenStatus: 2 };
}

// ---- member records ----

/** Deposits a member needs this month for the next level, by one-based level (V0 is 1). */
const REQUIRED_FOR_NEXT = [0, 1000, 5000, 20000, 50000, 100000, 300000, 800000, 0];

export function vipInfoOf(m: MockMember) {
  const level = Math.min(Math.max(m.vipLevel, 1), 8);
  const required = REQUIRED_FOR_NEXT[level] ?? 0;
  return {
    accumulatedAmount: m.monthDeposit,
    levelName: `V${level - 1}`,
    nextLevelName: level < 8 ? `V${level}` : '',
    requiredAmount: required,
    vipLevel: level,
    vipLevelImage: null,
    dateUpdated: '2024-06-01T00:00:00',
    vipPercentage: required > 0 ? Math.min(1, m.monthDeposit / required) : 1,
    vipLevelImageUrl: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/vip/vip_${level - 1}.png`,
    requiredDowngradeAmount: level > 1 ? (REQUIRED_FOR_NEXT[level - 1] ?? 0) / 2 : 0,
    remainRetentionAmount: m.remainRetentionAmount,
  };
}

/** The full profile of a member, as the profile-with-VIP reply gives it. */
export function profileOf(m: MockMember) {
  return {
    memberId: m.memberId,
    contactNoVerifyStatus: 1,
    contactNo: m.contactNo,
    countryCode: 'CN',
    langCode: 'zh-cn',
    timeZone: '+08:00',
    newsletterSubscription: false,
    balance: mainBalanceOf(m),
    currencyCode: 'RMB',
    dateOfBirth: m.dateOfBirth,
    email: m.email,
    userName: m.fullName,
    loginName: m.loginName,
    nationality: 'CN',
    gender: m.gender,
    lastSuccessLogin: '2024-06-02T09:30:00',
    secondToLastSuccessLogin: '2024-06-01T21:15:00',
    lastSuccessfulLoginIP: '1.2.3.4',
    lastSuccessLoginInCountryCode: 'CN',
    vipInfo: vipInfoOf(m),
    weChatAccount: m.weChatAccount,
    deliveryReceiverName: m.fullName,
    deliveryReceiverNo: m.contactNo,
    deliveryPostalCode: '518000',
    deliveryProvince: '广东省',
    deliveryCity: '深圳市',
    deliveryAddress: m.deliveryAddress,
    affiliateCode: '100003',
    dateCreated: m.dateCreated,
    memberStatus: 1,
    receiveSBKNotify: true,
    receivePaymentNotify: true,
    placeOfBirth: '',
    nationalityList: [],
    accountId: m.memberId,
    firstName: m.fullName,
    address: m.deliveryAddress,
    region: 'CN',
    socialId: '',
    totalBalance: mainBalanceOf(m),
  };
}

function loginBody(m: MockMember, token: string) {
  return {
    loginToken: {
      ssoToken: token,
      deviceID: '',
      langCode: 'zh-cn',
      timeZone: '+08:00',
      currencyCode: 'RMB',
      loginName: m.loginName,
      isFirstLogin: false,
      loginFailAttempt: 0,
      oBtoken: `ob.${token}`,
    },
    isFirstDeposit: false,
    appMap: { banners: [], promotions: [], unreadMessage: 0, announceInfoList: [], floatingButtons: [] },
    serverUtc: new Date().toISOString(),
    homeLobby: null,
    announceInfoList: [],
    appLobbyBannerList: [],
    transferWalletResult: { wallets: [{ parnerCode: 'main', partnerName: '主钱包', isMaintenance: false, maintenanceMsg: '' }] },
    memberProfile: profileOf(m),
    unReadCount: 0,
    tvScreenImgList: [],
    memberBalance: null,
    promotionAlert: { signInAlert: false, redPacketAlert: false, redPacketPromotionStartDate: null, isAllowToSign: true, signInVersion: '1' },
  };
}

// Counted per member object, so a reset of the mock state starts them again.
const failedLogins = new WeakMap<MockMember, number>();
const TOO_MANY_FAILED_LOGINS = 3;

const LOGIN_NAME_RULE = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{6,14}$/;

function findByContact(contactNo: string, except?: MockMember): MockMember | undefined {
  return [...mockState.members.values()].find((m) => m !== except && m.contactNo === contactNo);
}

function findByEmail(email: string, except?: MockMember): MockMember | undefined {
  return [...mockState.members.values()].find((m) => m !== except && m.email !== null && m.email.toLowerCase() === email.toLowerCase());
}

const MOCK_EMAIL_RULE = /^[a-zA-Z0-9]+(?:[._%+-][a-zA-Z0-9]+)*@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The profile completions asked before a payout or a deposit (enciphered). */
function profileCompletionRoute(path: string, rules: FieldRules) {
  return apiRoute(
    path,
    async (ctx) => {
      const fields = await decipheredFields(ctx, path, [...STANDARD, ...rules]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, path);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      const email = fields.email as string;
      if (!MOCK_EMAIL_RULE.test(email)) return ctx.fail('REGT0004', '电邮格式不符合');
      if (findByEmail(email, member)) return ctx.fail('REGT0005', '电邮已被使用');
      member.email = email;
      member.fullName = fields.fullName as string;
      if (typeof fields.dateOfBirth === 'string' && fields.dateOfBirth !== '') member.dateOfBirth = fields.dateOfBirth;
      if (typeof fields.gender === 'number' && fields.gender !== 3) member.gender = fields.gender;
      return ctx.ok(null, { tokenStatus });
    },
    'post',
  );
}

const WD_PROFILE_FIELDS: FieldRules = [
  ['dateOfBirth', 'text'],
  ['fullName', 'text'],
  ['email', 'text'],
  ['gender', 'int'],
];

export const memberHandlers = [
  apiRoute(
    LOGIN,
    async (ctx) => {
      const fields = await decipheredFields(ctx, LOGIN, [
        ['loginName', 'text'],
        ['password', 'text'],
        ['appOsType', 'int'],
        ['langCode', 'text'],
        ['regID', 'text'],
        ['devideId', 'text'],
        ['blackbox', 'text|null'],
      ]);
      if (fields instanceof Response) return fields;
      if (fields.langCode !== 'zh-cn' || fields.devideId !== '') return ctx.fail(BAD_REQUEST, 'langCode must be "zh-cn" and devideId empty');
      const o = overridden(ctx, LOGIN);
      if (o) return o;
      const member = mockState.members.get(fields.loginName as string);
      if (!member || member.password !== fields.password) {
        const attempts = member ? (failedLogins.get(member) ?? 0) + 1 : 1;
        if (member) failedLogins.set(member, attempts);
        // Past three wrong passwords the site answers with its "too many" refusal.
        if (attempts > TOO_MANY_FAILED_LOGINS) return ctx.fail('LOGN0002', '错误次数过多', { loginToken: { loginFailAttempt: attempts } });
        return ctx.fail('LOGN0006', '账号或密码错误', { loginToken: { loginFailAttempt: attempts } });
      }
      failedLogins.delete(member);
      return ctx.ok(loginBody(member, issueToken(member.loginName)));
    },
    'post',
  ),
  apiRoute(
    REGISTER,
    async (ctx) => {
      const fields = await decipheredFields(ctx, REGISTER, [
        ['loginName', 'text'],
        ['password', 'text'],
        ['contactNo', 'text'],
        ['Email', 'text|null'],
        ['affiliateCode', 'text'],
        ['PreferedLang', 'text'],
        ['appOSType', 'int'],
        ['blackbox', 'text'],
        ['referralcode', 'text|null'],
      ]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, REGISTER);
      if (o) return o;
      const loginName = fields.loginName as string;
      const contactNo = fields.contactNo as string;
      const email = fields.Email as string | null;
      if (fields.blackbox === '') return ctx.fail('REGT0010', '设备指纹为空');
      if (!LOGIN_NAME_RULE.test(loginName)) return ctx.fail('REGT0001', '用户名不符合规则');
      if (mockState.members.has(loginName)) return ctx.fail('REGT0003', '用户名已存在');
      if (findByContact(contactNo)) return ctx.fail('REGT0012', '联系号码已存在');
      if (email !== null && findByEmail(email)) return ctx.fail('REGT0005', '电邮已被使用');
      mockState.members.set(loginName, {
        loginName,
        password: fields.password as string,
        fullName: '',
        memberId: 100000 + mockState.members.size + 1,
        contactNo,
        email,
        totalBalance: 0,
        vipLevel: 1,
        gender: 0,
        dateOfBirth: null,
        weChatAccount: '',
        deliveryAddress: '',
        monthDeposit: 0,
        remainRetentionAmount: 0,
        dateCreated: new Date().toISOString(),
      });
      return ctx.ok(null);
    },
    'post',
  ),
  apiRoute(
    PROFILE,
    (ctx) => {
      const o = overridden(ctx, PROFILE);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(plainFields(ctx));
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      return ctx.ok(profileOf(member), { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    UPDATE_PROFILE,
    async (ctx) => {
      const fields = await decipheredFields(ctx, UPDATE_PROFILE, [
        ...STANDARD,
        ['contactNo', 'text'],
        ['fullName', 'text'],
        ['email', 'text'],
        ['weChatID', 'text'],
        ['gender', 'int'],
        ['dateOfBirth', 'text'],
        ['deliveryAddress', 'text'],
      ]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, UPDATE_PROFILE);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      const contactNo = fields.contactNo as string;
      const email = fields.email as string;
      if (contactNo !== '' && findByContact(contactNo, member)) return ctx.fail('REGT0012', '联系号码已存在');
      if (email !== '' && findByEmail(email, member)) return ctx.fail('REGT0005', '电邮已被使用');
      if (contactNo !== '') member.contactNo = contactNo;
      if (email !== '') member.email = email;
      member.fullName = fields.fullName as string;
      member.weChatAccount = fields.weChatID as string;
      member.gender = fields.gender as number;
      member.dateOfBirth = (fields.dateOfBirth as string) || member.dateOfBirth;
      member.deliveryAddress = fields.deliveryAddress as string;
      return ctx.ok(profileOf(member), { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    FORGET_PASSWORD,
    async (ctx) => {
      const fields = await decipheredFields(ctx, FORGET_PASSWORD, [...STANDARD, ['email', 'text'], ['loginName', 'text']]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, FORGET_PASSWORD);
      if (o) return o;
      const member = mockState.members.get(fields.loginName as string);
      const email = fields.email as string;
      if (!member || member.email === null || member.email.toLowerCase() !== email.toLowerCase()) return ctx.fail('COMM0001', '登录名和电子邮件不匹配');
      return ctx.ok('验证信已发送');
    },
    'post',
  ),
  apiRoute(
    CHANGE_PASSWORD,
    async (ctx) => {
      const fields = await decipheredFields(ctx, CHANGE_PASSWORD, [...STANDARD, ['currentPassword', 'text'], ['loginName', 'text'], ['newPassword', 'text']]);
      if (fields instanceof Response) return fields;
      const o = overridden(ctx, CHANGE_PASSWORD);
      if (o) return o;
      // A member who must change the password first has no token yet: name and password identify them.
      const member = mockState.members.get(fields.loginName as string);
      if (!member || member.password !== fields.currentPassword) return ctx.fail('LOGN0010', '当前密码不匹配');
      member.password = fields.newPassword as string;
      return ctx.ok(null);
    },
    'post',
  ),
  apiRoute(
    UPDATE_REGISTRATION_ID,
    async (ctx) => {
      const fields = await decipheredFields(ctx, UPDATE_REGISTRATION_ID, [...STANDARD, ['regID', 'text']]);
      if (fields instanceof Response) return fields;
      return overridden(ctx, UPDATE_REGISTRATION_ID) ?? ctx.ok(null);
    },
    'post',
  ),
  profileCompletionRoute(UPDATE_PROFILE_FOR_WD, WD_PROFILE_FIELDS),
  profileCompletionRoute(UPDATE_PROFILE_EMAIL_FOR_WD, WD_PROFILE_FIELDS),
  profileCompletionRoute(UPDATE_PROFILE_FOR_DP, [
    ['email', 'text'],
    ['fullName', 'text'],
  ]),
];

