import { HttpResponse, type HttpHandler } from 'msw';
import { mockHosts } from '../hosts';
import { apiRoute, mockRoute } from '../route';
import { mockState, onMockReset } from '../state';
import { overridden } from './member';
import { matchSchedule } from '../savingsSchedule';

export { matchSchedule } from '../savingsSchedule';

/**
 * The savings server of the mock site: two origins (the stored list
 * "urlORVList"), answering form-encoded posts without the site's envelope. The
 * demo member, sending the password the server derives from the login name,
 * is logged in and may join the period's match once; a second enrolment says
 * 4008. Faults per savings host go through the switchboard (host + path);
 * other outcomes ("Status" false, 4004, no match) are 'json' faults. The terms
 * come from the site's API, the level table from the image host.
 */
export const SAVINGS_HOSTS = mockHosts.savings;
export const GET_MATCH = 'api/service/GetMatch';
export const APPLY_MATCH = 'api/service/applyMatch';
export const ORVANTA_TNC = 'api/Orvanta/GetOrvantaTNC';
export const ORVANTA_LEVEL_DOC = 'csh/tt/ms/CDN/P007/tavroapp4/orvanta_level.json';
export const SAVINGS_IMAGES = 'csh/tt/ms/CDN/P007/tavroapp4/_/images/orvanta/';

export const MATCH_ID = 7001;

/** The period's match as the server sends it (the demo member not yet joined). */
export function mockMatch(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...matchSchedule(Date.now()),
    DepositAmount: 1500.0,
    DepositTimes: 1,
    MaxShowMember: 100,
    SbkEventId: 'sbk-7001',
    Home: { LastMatch: 'wldw', Name: '金龙队', Score: 0, ImageUrl: `${mockHosts.image}/${SAVINGS_IMAGES}team_home.png` },
    Away: { LastMatch: 'lwwd', Name: '银狮队', Score: 0, ImageUrl: `${mockHosts.image}/${SAVINGS_IMAGES}team_away.png` },
    HomePercentage: 55,
    AwayPercentage: 45,
    DrawPercentage: 10,
    SbkDetailLink: '',
    IsApplied: false,
    CanApply: true,
    Id: MATCH_ID,
    MatchTitle: '冠军联赛 决赛',
    ...overrides,
  };
}

/** A whole "GetMatch" reply, for 'json' faults. */
export function matchReply(match: Record<string, unknown> | null = mockMatch(), extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { Matches: match ? [match] : [], IsLoggedIn: true, Status: true, Token: 'orv.e2e', ...extra };
}

/** The level table of the image host: the packed one's levels with prizes of its own, so a test can tell them apart. */
export const serverLevels = {
  orvanta: [
    { level: 0, prize: 100 },
    { level: 1, prize: 200 },
    { level: 2, prize: 500 },
    { level: 3, prize: 1000 },
    { level: 4, prize: 5000 },
    { level: 5, prize: 10000 },
    { level: 6, prize: 50000 },
    { level: 7, prize: 1234567 },
  ],
};

export const mockTerms = {
  promotionDescription: { title: '活动说明', description: ['体育包赔为指定赛事的首笔注单提供保险。', '每期活动以页面公布的赛事为准。'] },
  stepsToJoin: { title: '参加步骤', description: ['点击“参加包赔”并确认报名。', '于存款期间内完成指定存款。', '于指定赛事投注第一笔注单。'] },
  promotionApplication: { title: '申请条款', description: ['每位会员每期限参加一次。', '本公司保留最终解释权。'] },
};

let joined = new Set<string>();
onMockReset(() => {
  joined = new Set();
});

/** Who has joined this period (browser tests may look). */
export const savingsState = {
  hasJoined: (loginName: string) => joined.has(loginName),
};

const sessionToken = (user: string) => `orv.${btoa(unescape(encodeURIComponent(user)))}`;

async function derivedPassword(user: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(user.repeat(3)));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The form fields of a post; absent and empty fields read as null (a guest's may come either way). */
function formFields(body: unknown): Record<string, string | null> {
  const fields: Record<string, string | null> = {};
  if (typeof body !== 'string') return fields;
  for (const [k, v] of new URLSearchParams(body)) fields[k] = v === '' || v === 'null' ? null : v;
  return fields;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const onSavingsHost = (path: string) => new RegExp(`^(${SAVINGS_HOSTS.map(escape).join('|')})/${escape(path)}/?(\\?.*)?$`, 'i');

async function memberOf(fields: Record<string, string | null>): Promise<string | undefined> {
  const user = fields.user;
  if (!user || !mockState.members.has(user)) return undefined;
  return fields.password === (await derivedPassword(user)) ? user : undefined;
}

export const savingsHandlers: HttpHandler[] = [
  mockRoute('post', onSavingsHost(GET_MATCH), async ({ body }) => {
    const user = await memberOf(formFields(body));
    const applied = user !== undefined && joined.has(user);
    const match = mockMatch({ IsApplied: applied, CanApply: user !== undefined && !applied });
    return HttpResponse.json({ Matches: [match], IsLoggedIn: user !== undefined, Status: true, Token: user ? sessionToken(user) : 'orv.guest' });
  }),
  mockRoute('post', onSavingsHost(APPLY_MATCH), ({ body }) => {
    const fields = formFields(body);
    const user = fields.user;
    if (!user || !mockState.members.has(user) || fields.token !== sessionToken(user)) return HttpResponse.json({ reason: '请先登录', Status: false });
    if (fields.matchId !== String(MATCH_ID)) return HttpResponse.json({ reason: '赛事不存在', Status: false });
    if (joined.has(user)) return HttpResponse.json({ reasonId: 4008, reason: '已参加', Status: true });
    joined.add(user);
    return HttpResponse.json({ Status: true, Token: sessionToken(user) });
  }),
  apiRoute(ORVANTA_TNC, (ctx) => overridden(ctx, ORVANTA_TNC) ?? ctx.ok(mockTerms)),
  mockRoute('get', new RegExp(`^${escape(mockHosts.image)}/${escape(ORVANTA_LEVEL_DOC)}(\\?.*)?$`, 'i'), () => HttpResponse.json(serverLevels)),
];
