/*
 * Answers the mock site's requests for the promotion list, the referral mission, record and claim,
 * and the banner pictures. Referral replies are worked out anew per request from a fixed table of
 * entries combined with the claim keys held in the shared mock state. A successful claim only adds
 * a key there, and the next record or mission reply shows the entry as claimed. The referral
 * routes turn a guest away first, then let a reply override win over the computed answer. The
 * promotion list is served to guests as well.
 */
import { HttpResponse } from 'msw';
import { mockHosts } from '../hosts';
import { drawingFor, IMAGE_ROOT } from './landingImages';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { DEMO_MEMBER, mockState, type MockMember } from '../state';
import { BAD_REQUEST, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/** The promotion list, the daily sign-in and the referral programme. */
export const PROMOTION_LIST = 'api/PiperPromotion/GetAll';
export { SIGN_IN_RULE, DO_SIGN_IN } from './dailySignin';
/**
 * The three referral paths serve twice: they register the route and they are the name under which
 * its reply override is looked up. Both uses must stay on the same constant.
 */
export const REFERRAL_MISSION = 'api/Promotion/ReferralMember';
export const REFERRAL_RECORD = 'api/Promotion/ReferralMemberRecord';
export const REFERRAL_CLAIM = 'api/Promotion/ClaimReferralMemberPromotion';

/** The record's code while the referral programme is closed. */
export const REFERRAL_NOT_OPEN = 'PROM0007';
/** A sign-in or claim the member cannot make (already done, nothing to claim). */
export const NOT_ALLOWED = 'PROM0001';

/**
 * Starts with a slash because the picture route appends it straight to the image host. The drawing
 * lookup relies on that slash too, as it cuts it off by length.
 */
export const PROMOTION_IMAGE_FOLDER = '/csh/tt/ms/CDN/P007/tavroapp4/_/images/promotion';

/**
 * One award table shared by the seeded promotions, as ready HTML, so a change here shows in the
 * details of all four.
 */
const TABLE = `<div class="rounded-container"><table>
<tr><th class="primary-background-color" width="40%">存款金额</th><th class="primary-background-color" width="30%">红利</th><th class="primary-background-color" width="30%">流水</th></tr>
<tr><td class="light-gold-background-color" width="40%">100元</td><td width="30%">38元</td><td width="30%">10倍</td></tr>
<tr><td class="light-gold-background-color" width="40%">1000元</td><td width="30%">188元</td><td width="30%">12倍</td></tr>
</table></div><p class="light-grey">*红利以人民币计算</p>`;

/**
 * The key doubles as the picture's file name. It must keep to letters, digits, underscore and
 * hyphen, or the picture route below will not match the address built here.
 */
function promotion(itemkey: string, title: string, description: string, duration: string, button: { title: string; action: string } | null, platforms: string[], rules: string) {
  return {
    itemkey,
    details: { title, description, duration },
    image: `${PROMOTION_IMAGE_FOLDER}/${itemkey}.png`,
    contents: {
      awardCategories: TABLE,
      applicablePlatforms: platforms,
      eventRules: rules,
      applications: '<p>符合条件的会员<span class="primary-color">无需申请</span>，系统将自动派发。</p><p class="red-color">如有疑问请联系客服。</p>',
      button,
    },
  };
}

/** The promotion list the site serves; the promotion pages open the first three by key. */
export function promotionListSeed() {
  // Categories refer to promotions by key, so a key added to a category needs an entry with the
  // same key in the second list. The objects are built per call, and a caller that changes the
  // result does not affect later replies.
  return {
    categories: [
      { title: 'all_promotion', name: '全部', promotions: ['pop00001', 'sport11953', 'pop11022', 'pop10971'] },
      { title: 'sport_promotion', name: '体育', promotions: ['sport11953', 'pop00001'] },
      { title: 'casino_promotion', name: '娱乐场', promotions: ['pop11022', 'pop10971'] },
    ],
    promotions: [
      promotion(
        'pop00001',
        '新会员首存礼金',
        '<p>首次存款即送<span class="primary-color">38%</span>红利</p>',
        '2024/01/01 00:00 - 2099/12/31 23:59',
        { title: '立即存款', action: 'deposit' },
        ['体育', '真人', '电子'],
        '<ol><li>完成首次存款后红利自动到账。</li><li>前往<a href="deposit">存款</a>立即参与。</li><li>详情请<a href="contact">联系客服</a>，或<a href="compose">发送站内信</a>。</li></ol>',
      ),
      promotion(
        'sport11953',
        '体育分享好友礼',
        '<p>分享好友注册，最高<span class="primary-color">114元</span>彩金</p>',
        '长期有效',
        { title: '分享好友', action: 'share' },
        ['体育'],
        '<p>点击<a href="share">分享好友</a>获取专属链接。</p>',
      ),
      promotion('pop11022', '每周返水', '<p>每周一自动派发返水</p>', '每周一 12:00', { title: '联系客服', action: 'contact' }, [], '<p>返水无需申请，详情请<a href="contact">联系客服</a>。</p>'),
      promotion(
        'pop10971',
        '幸运红包雨',
        '<p>每周日20:00准时开抢</p>',
        '每周日 20:00 - 22:00',
        { title: '立即抢红包', action: 'redPacket' },
        ['全平台'],
        '<p>活动期间进入<a href="redPacket">红包</a>页面即可参与。</p>',
      ),
    ],
  };
}

// ---- referral programme ----

interface ReferralEntry {
  /**
   * The three ids together name an entry in a claim. In the seeded entries only the detail id
   * differs: 7001, 7002 and 7003.
   */
  promotionMissionID: number;
  promotionProfileID: number;
  promotionProfileDetailID: number;
  /** Valid referrals of the entry. */
  accumulatedCurrently: number;
  /** The bonus. */
  adjustmentAmount: number;
  /** Wagering multiple before withdrawal. */
  turnOver: number;
  /**
   * Null marks an entry that is still open. The sums, the claimed flag and the claim itself test
   * only for null, not for the date's value.
   */
  claimedDate: string | null;
}

/** The demo member's friends: two entries claimed earlier (1,234.50 in all), one still open. */
const REFERRAL_ENTRIES: readonly ReferralEntry[] = Object.freeze([
  { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7001, accumulatedCurrently: 1, adjustmentAmount: 1000, turnOver: 3, claimedDate: '2024-05-01T10:00:00' },
  { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7002, accumulatedCurrently: 2, adjustmentAmount: 234.5, turnOver: 3, claimedDate: '2024-05-08T10:00:00' },
  { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7003, accumulatedCurrently: 3, adjustmentAmount: 1234.5, turnOver: 3, claimedDate: null },
]);

/** The share bonus the mission reports as collected (its own figure on the site). */
export const REFERRAL_BONUS_CLAIMED = 12.9;

/** The member's referral code: "AB12" for the demo member. */
export function referralCodeOf(member: MockMember): string {
  // Other members get their id in base 36, so an id of 1295 gives "ZZ" (35 * 36 + 35).
  return member.loginName === DEMO_MEMBER.loginName ? 'AB12' : member.memberId.toString(36).toUpperCase();
}

/**
 * The login name is part of the key because one set holds the claims of several members. The id
 * fields are unknown so that a seeded entry and a request's raw fields go through the same
 * function; the third seeded entry gives the login name followed by ":501:61:7003".
 */
const claimKey = (member: MockMember, e: { promotionMissionID: unknown; promotionProfileID: unknown; promotionProfileDetailID: unknown }) =>
  `${member.loginName}:${String(e.promotionMissionID)}:${String(e.promotionProfileID)}:${String(e.promotionProfileDetailID)}`;

/**
 * Works on copies, so the seed stays as it is and the same entries can be shown to another member
 * as unclaimed.
 */
function referralEntries(member: MockMember) {
  const claimed = currentState().claimedReferrals;
  // A seeded date wins. The claim set stores no time, so an entry claimed during the run carries
  // the moment of the reply, which differs from one request to the next.
  return REFERRAL_ENTRIES.map((e) => ({ ...e, claimedDate: e.claimedDate ?? (claimed.has(claimKey(member, e)) ? new Date().toISOString() : null) }));
}

/**
 * An empty list gives 0, which is what turns the mission's claim flag off once nothing is open.
 */
const sumOf = (list: readonly ReferralEntry[]) => list.reduce((sum, e) => sum + e.adjustmentAmount, 0);

/**
 * For a member without claims of their own the collected bonus is 1000 + 234.5 = 1234.5; after
 * claiming the third entry it is 2469.
 */
function referralRecord(member: MockMember) {
  const list = referralEntries(member);
  return {
    listRecord: list.map((e) => ({ ...e, isClaimed: e.claimedDate !== null })),
    record: { totalMemberCount: 5, totalQualifiedMemberCount: list.length, bonusClaimed: sumOf(list.filter((e) => e.claimedDate !== null)) },
    history: { hasTotalBonus: true, totalBonus: 114, missionStartDate: '2024-01-01T00:00:00', missionEndDate: '2099-12-31T23:59:59', championVariance: 0 },
  };
}

/**
 * Unlike the record, the mission still answers while the programme is closed and reports that in
 * its open flags. The unclaimed sum starts at 1234.5 and falls to 0 after the claim, while the
 * collected figure stays at its constant.
 */
function referralMission(member: MockMember) {
  const unclaimed = sumOf(referralEntries(member).filter((e) => e.claimedDate === null));
  return {
    isOpen: currentState().referralOpen,
    url: `?r=${referralCodeOf(member)}`,
    canClaimed: unclaimed > 0,
    entity: {
      promotionMissionID: 501,
      promotionMissionTypeID: 1,
      promotionMissionSourceTypeID: 1,
      promotionProfileID: 61,
      promotionMissionStatusID: 1,
      promotionMissionTitle: '分享好友',
      promotionMissionStartDate: '2024-01-01T00:00:00',
      promotionMissionEndDate: '2099-12-31T23:59:59',
      promotionMissionExpired: '2099-12-31T23:59:59',
      adjustmentNote: '',
      userCreated: 'system',
      userUpdated: 'system',
      dateCreated: '2024-01-01T00:00:00',
      dateUpdated: '2024-01-01T00:00:00',
      expiredAfterDays: 30,
      isAutoApprove: false,
      promotionMissionMaxBonusAmount: 114,
      promotionMissionAccumulateQualified: 3,
      promotionMissionFisrtPlaceAccumulated: null,
      promotionMissionGrantRebateDays: null,
    },
    memberInfo: { isPromotionOpen: currentState().referralOpen, isMemberValid: true, championVariance: 0, bonusUnclaimed: unclaimed, bonusClaimed: REFERRAL_BONUS_CLAIMED },
  };
}

// ---- handlers ----

function currentState() {
  // Read at the moment of use, so no handler holds on to an earlier object if the state's
  // promotions are replaced.
  return mockState.promotions;
}

/** The member of the request's token, or the refusal a guest gets. */
function memberOf(ctx: ApiContext): { member: MockMember; tokenStatus: number } | Response {
  // Callers must test the result with instanceof Response and return it unchanged; otherwise they
  // have a member and the token status to pass on.
  const { member, tokenStatus } = sessionOf(plainFields(ctx));
  return member ? { member, tokenStatus } : ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
}

/**
 * Numeric texts are refused here because the claim key turns 7003 and "7003" into the same text
 * and would match both.
 */
const isId = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

export const promotionHandlers = [
  apiRoute(PROMOTION_LIST, (ctx) => overridden(ctx, PROMOTION_LIST) ?? ctx.ok(promotionListSeed(), { tokenStatus: sessionOf(plainFields(ctx)).tokenStatus }), 'post'),
  apiRoute(
    REFERRAL_MISSION,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      return overridden(ctx, REFERRAL_MISSION) ?? ctx.ok(referralMission(session.member), { tokenStatus: session.tokenStatus });
    },
    'post',
  ),
  apiRoute(
    REFERRAL_RECORD,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      const o = overridden(ctx, REFERRAL_RECORD);
      if (o) return o;
      if (!currentState().referralOpen) return ctx.fail(REFERRAL_NOT_OPEN, '活动未开启', null, { tokenStatus: session.tokenStatus });
      return ctx.ok(referralRecord(session.member), { tokenStatus: session.tokenStatus });
    },
    'post',
  ),
  apiRoute(
    REFERRAL_CLAIM,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      const fields = plainFields(ctx);
      const ids = { promotionMissionID: fields.promotionMissionID, promotionProfileID: fields.promotionProfileID, promotionProfileDetailID: fields.promotionProfileDetailID };
      // Malformed ids are refused before the override is looked up, so an override of the claim is
      // reached only by a well-formed request.
      if (!Object.values(ids).every(isId)) return ctx.fail(BAD_REQUEST, 'promotionMissionID, promotionProfileID and promotionProfileDetailID must be integers');
      const o = overridden(ctx, REFERRAL_CLAIM);
      if (o) return o;
      const { member, tokenStatus } = session;
      // Both keys use the same member, so the comparison comes down to the three ids. Unknown ids
      // and an entry already claimed both find nothing and get the same refusal.
      const open = referralEntries(member).find((e) => e.claimedDate === null && claimKey(member, e) === claimKey(member, ids));
      if (!open) return ctx.fail(NOT_ALLOWED, '没有可领取的奖金', null, { tokenStatus });
      // This key is the whole effect of a claim: a repeat of the request no longer finds the entry
      // open.
      currentState().claimedReferrals.add(claimKey(member, ids));
      return ctx.ok(null, { tokenStatus });
    },
    'post',
  ),
  // The promotions' pictures on the image host: the drawn banner of a seeded promotion,
  // a plain gold-on-dark card for any other key.
  mockRoute('get', new RegExp(`^${mockHosts.image.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${PROMOTION_IMAGE_FOLDER}/([A-Za-z0-9_-]+)\\.png(\\?.*)?$`, 'i'), ({ url }) => {
    const key = /\/([A-Za-z0-9_-]+)\.png$/i.exec(url.pathname)?.[1] ?? 'promotion';
    // A reserved key that yields a missing picture on demand. The comparison is case-sensitive
    // although the route is not.
    if (key === 'broken') return new HttpResponse(null, { status: 404 });
    // Drops the leading slash and the image root by length alone, leaving a name relative to that
    // root. The folder constant must therefore begin with a slash followed by exactly that root.
    const drawn = drawingFor(`${PROMOTION_IMAGE_FOLDER.slice(1 + IMAGE_ROOT.length)}/${key}`);
    const body = drawn ?? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 660 270"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#242831"/><stop offset="1" stop-color="#161922"/></linearGradient></defs><rect width="660" height="270" fill="url(#g)"/><circle cx="560" cy="135" r="90" fill="none" stroke="#F7AD0C" stroke-width="10"/></svg>`;
    // The address ends in .png but the body is SVG; browsers draw it because of this content type.
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
