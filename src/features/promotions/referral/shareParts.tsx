/*
 * Draws the sections of the referral share page: the phone and desktop share panels, the two
 * reward tiers, the three steps, the prize calculator and the links to other promotions. The
 * components keep no state of their own; the link, the bonus, the prize data and the slider value
 * arrive as props, and the slider reports its moves through a callback. Numbers pass through the
 * referral rules before they are shown, so missing prize data reads as zero and not as a gap.
 * Sections lie on one of two backdrops, which stack a picture under their content. Taps on buttons
 * are recorded before they copy, navigate or open customer service.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { Slider } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { ShareFriendPrizeData } from '@/core/assets';
import { appNavigation, assetUrl, formatThousands, h, NetworkImage, ReferralMemberScreenArgs, sp, useInsideDesktopFrame, w } from '@/shell';
import { PromotionDetailRoute, pushPromotionRoute } from '../routing/promotionDetailRoute';
import { formatPaybackRate, friendCount, MAX_FRIENDS, prizeRuleLine, stepThreeText, sumReferralPrizes, wholeDigits } from './referralRules';
import { CDN_IMAGES } from '@/core/config/cdnPaths';
import { copyWithToast, openCustomerServiceLine1 } from '@/shell/actions';

/**
 * The path is kept unresolved: plain images pass it through assetUrl, while NetworkImage takes it
 * as it is for its fallback.
 */
export const SHARE_IMAGES = 'assets/images/share/';
/**
 * A path without a host. The image host is put in front when a picture is drawn, so a change of
 * GlobalConfig.imageHost needs no change here.
 */
const CDN_SHARE = `${CDN_IMAGES}share_page/`;
/**
 * A theme variable, so it follows the active theme; the amber tones below are fixed.
 */
const GOLD = 'var(--app-color-primary)';
const AMBER = '#FBBB18';
/** Amber deep enough to read on the light neutral button. */
const AMBER_ON_LIGHT = '#8A6107';
/**
 * The small picture laid over the middle of the QR code.
 */
const QR_CENTRE = `${SHARE_IMAGES}qr_ico.png`;

/**
 * Each background comes as a bundled asset and as a path on the image host. The second has no host
 * yet, so users of it must check that one is configured before joining the two.
 */
export const SHARE_BACKGROUNDS = {
  guest: { asset: `${SHARE_IMAGES}sharemore_earnmore_guest_bg.jpg`, cdn: `${CDN_SHARE}sharemore_earnmore_guest_bg.jpg` },
  member: { asset: `${SHARE_IMAGES}sharemore_earnmore_login_bg.jpg`, cdn: `${CDN_SHARE}sharemore_earnmore_login_bg.jpg` },
} as const;

/** The referrer picture on the image host. */
export const referrerImageUrl = () => `${GlobalConfig.imageHost}${CDN_SHARE}img_referrer.png`;

/**
 * Takes the picture out of the flow and stretches it over its parent. The parent must be
 * positioned, and content meant to lie above it must be positioned too and come later in the
 * markup.
 */
const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** A network picture covering the box, the asset in its place while it loads and when it fails; the content lies over it. */
export function ImageBackdrop({ asset, network, children, height, testId, grow = false }: { asset: string; network?: string | null; children?: ReactNode; height?: string; testId?: string; grow?: boolean }) {
  // Growing, it takes the height its column leaves and its content the whole of it.
  const column = grow ? ({ flex: 1, display: 'flex', flexDirection: 'column' } as const) : {};
  // The content wrapper is position: relative for a reason: without it the absolutely placed
  // picture would paint over the content. The height is a minimum, so longer content stretches the
  // box. The growing styles go on both the box and the wrapper, because a child can fill the
  // height only if both pass it on; the box itself then needs a flex column as its parent.
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', minHeight: height, overflow: 'hidden', ...column }}>
      {/* Grown past its picture's shape, the picture keeps its left side, where its words are. */}
      <NetworkImage src={network} fallback={asset} style={grow ? { ...cover, objectPosition: 'left center' } : cover} testId={testId ? `${testId}-image` : undefined} />
      <div style={{ position: 'relative', ...column }}>{children}</div>
    </div>
  );
}

/** An asset picture covering the box on a colour; the content lies over it. */
export function ShareBackground({ asset, children, color = '#000000', testId }: { asset: string; children?: ReactNode; color?: string; testId?: string }) {
  // Unlike the network backdrop, this one has no second picture to fall back on, so the colour is
  // what shows until the asset is drawn. The wrapper is positioned here too, to stay above the
  // picture.
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', background: color, overflow: 'hidden' }}>
      <img src={assetUrl(asset)} alt="" style={cover} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

/** A centred title between two arrows; the light form is the calculator's. */
export function ShareSectionTitle({ title, light = false }: { title: string; light?: boolean }) {
  // The order matters: the first name is drawn left of the title, the second right of it.
  const arrows = light ? ['ico_arrow3_white_l.svg', 'ico_arrow3_white_r.svg'] : ['ico_arrow3_l.svg', 'ico_arrow3_r.svg'];
  // The arrows are decoration, so their empty alt text keeps screen readers on the heading alone.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(10) }}>
      <img src={assetUrl(SHARE_IMAGES + arrows[0])} alt="" style={{ width: w(27), height: w(12) }} />
      <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: light ? '#F1F1F1' : 'var(--adm-color-text)' }}>{title}</h2>
      <img src={assetUrl(SHARE_IMAGES + arrows[1])} alt="" style={{ width: w(27), height: w(12) }} />
    </div>
  );
}

/**
 * A new kind added here must get its colours in the table below, or the types no longer check.
 */
type ButtonKind = 'base' | 'neutral' | 'positive' | 'negative';
/**
 * Background and label colour are set as a pair because they must stay readable together. A button
 * that overrides one through its style has to mind the contrast itself.
 */
const KIND_COLOURS: Record<ButtonKind, { background: string; color: string }> = {
  base: { background: GOLD, color: '#161922' },
  neutral: { background: '#F1F1F1', color: '#161922' },
  // Deep enough for the white label to read at 4.5:1.
  positive: { background: '#1C8226', color: '#FFFFFF' },
  negative: { background: '#424651', color: '#F1F1F1' },
};

/** The share pages' buttons: a kind's colours, a bold label, at least 27 high; the tap is recorded first. */
export function ShareButton({ label, kind, onPress, event, screen, style, testId }: { label: string; kind: ButtonKind; onPress: () => void; event: string; screen: string; style?: CSSProperties; testId?: string }) {
  // The caller's style is spread last, so it can replace the kind's colours, the padding or the
  // width, as the two tier buttons do. The explicit type keeps the button from submitting a form
  // it might sit in.
  return (
    <button
      type="button"
      data-testid={testId}
      data-kind={kind}
      onClick={() => {
        // Recording comes before the action because the action may leave the page or throw; the
        // tap is passed on in either case.
        trackClick(label, event, screen);
        onPress();
      }}
      style={{ ...KIND_COLOURS[kind], border: 'none', borderRadius: w(20), minHeight: h(27), padding: `${h(4)} ${w(30)}`, fontSize: sp(14), fontWeight: 700, cursor: 'pointer', ...style }}
    >
      {label}
    </button>
  );
}

/**
 * The phone and desktop panels record their taps under this one screen name, so the records do not
 * tell the two layouts apart by it.
 */
const PANEL = 'ShareFriendPanel';

/** Copies the link; "成功复制" shows at the bottom once the clipboard has it. */
const copyLink = (link: string) => void copyWithToast(link, 'bottom');
/** Opens the reward details. */
export const openRewardDetails = () => void appNavigation().push('ReferralMemberScreen', new ReferralMemberScreenArgs({ title: '详情信息' }));

/**
 * The size is the code's own drawing scale, not its size on the page: the svg is stretched to fill
 * its parent, so the surrounding box decides how large it looks.
 */
function ShareQr({ link, size }: { link: string; size: number }) {
  // The centre picture is measured on the drawing scale: at size 200 it is 44 wide, about 5% of
  // the area. Excavating clears the modules beneath it, and error correction level M can restore
  // roughly 15%, so the code stays readable. A larger picture would eat into that margin. The link
  // is repeated in a data attribute because it cannot be read from the drawn svg, and the zero
  // line height removes the gap under it.
  return (
    <div data-testid="share-qr" data-value={link} style={{ lineHeight: 0 }}>
      <QRCodeSVG value={link} title="分享链接二维码" size={size} level="M" style={{ width: '100%', height: '100%' }} imageSettings={{ src: assetUrl(QR_CENTRE), width: size * 0.22, height: size * 0.22, excavate: true }} />
    </div>
  );
}

/**
 * Shown to guests and members alike, above the part that only members get.
 */
const INTRO = '使用『分享好友』功能邀请朋友注册并完成首次存款，即可获取奖金。';

/** The phone share panel: the intro, then for members the QR code, the link's copy button, the bonus and the reward details. */
export function ShareFriendPanel({ shareLink, shareBonus, isGuest }: { shareLink: string; shareBonus: number; isGuest: boolean }) {
  // Asset and network path come from the same entry, so the fallback is the picture meant for the
  // same kind of visitor.
  const bg = isGuest ? SHARE_BACKGROUNDS.guest : SHARE_BACKGROUNDS.member;
  // Without an image host the network picture is null; joining the path to an empty host would ask
  // the page's own origin for it. The fixed spacers place the text and the QR code against the
  // background picture, so changing one shifts what follows. Guests get just the intro, as the
  // code, the copy button and the bonus belong to a member. The bonus loses its fraction: 12.9
  // shows as 12.
  return (
    <ImageBackdrop asset={bg.asset} network={GlobalConfig.imageHost ? GlobalConfig.imageHost + bg.cdn : null} testId="share-friend-panel">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(60)}` }}>
        <div style={{ height: h(110) }} />
        <p data-testid="share-intro" style={{ margin: 0, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)' }}>{INTRO}</p>
        <div style={{ height: h(70) }} />
        {isGuest ? null : (
          <>
            <div style={{ width: w(100), height: w(100), background: '#FFFFFF', borderRadius: 6, padding: w(4), boxSizing: 'border-box' }}>
              <ShareQr link={shareLink} size={200} />
            </div>
            <div style={{ height: h(5) }} />
            <ShareButton label="复制链接" kind="neutral" event="share_friend_event" screen={PANEL} onPress={() => copyLink(shareLink)} />
            <div style={{ height: h(40) }} />
            <div style={{ fontWeight: 700, color: '#FFFFFF', fontSize: sp(14) }}>累计分享奖金</div>
            <div style={{ height: h(5) }} />
            <div data-testid="share-bonus" style={{ fontSize: sp(28), fontWeight: 700, color: GOLD }}>{wholeDigits(shareBonus)}</div>
            <div style={{ height: h(10) }} />
            <ShareButton label="立即查看" kind="base" event="share_friend_event" screen={PANEL} onPress={openRewardDetails} />
            <div style={{ height: h(30) }} />
          </>
        )}
      </div>
    </ImageBackdrop>
  );
}

/** The desktop share panel: the banner, and for members the QR code, the bonus, the buttons and the terms link. */
export function WideSharePanel({ shareLink, shareBonus, isGuest, wide }: { shareLink: string; shareBonus: number; isGuest: boolean; wide: boolean }) {
  // The wide layout stays with the bundled banner. Otherwise the guest picture from the image host
  // is used, for members as well, and the banner serves as its fallback.
  const network = wide || !GlobalConfig.imageHost ? null : GlobalConfig.imageHost + SHARE_BACKGROUNDS.guest.cdn;
  // Read here and not in the click handler, since a hook may only run while the component renders.
  // The terms link passes the result on when it opens the promotion.
  const framed = useInsideDesktopFrame();
  // The member part is a grid of three columns and two rows: QR code, gap and bonus, then copy
  // button, gap and details button. The empty divs fill the middle column; without one, the cells
  // after it would move a place to the left. The right padding is a percentage, so the group keeps
  // its place over the banner as the width changes. The minimum height is repeated inside because
  // the content wrapper is a flex column only when the panel grows.
  return (
    <ImageBackdrop asset={`${SHARE_IMAGES}desktop_share_friend_banner.jpg`} network={network} height={h(420)} testId="wide-share-panel" grow={wide}>
      {isGuest ? null : (
        <div style={{ flex: 1, minHeight: h(420), display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', paddingRight: '15%' }}>
          <div style={{ display: 'grid', gridTemplateColumns: `auto ${w(64)} auto`, alignItems: 'center', rowGap: h(10) }}>
            <div style={{ width: w(115), height: w(115), margin: w(5), background: '#FFFFFF', border: '1px solid #FFFFFF', borderRadius: 6, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ border: '3px solid #43464F', borderRadius: 6, background: '#FFFFFF', width: w(110), height: w(110), boxSizing: 'border-box', padding: w(3) }}>
                <ShareQr link={shareLink} size={220} />
              </div>
            </div>
            <div />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ fontWeight: 700, color: '#FFFFFF', fontSize: sp(16) }}>累计分享奖金</div>
              <div data-testid="share-bonus" style={{ fontSize: sp(64), fontWeight: 700, color: GOLD, lineHeight: 1.1 }}>{wholeDigits(shareBonus)}</div>
            </div>
            <ShareButton label="复制链接" kind="positive" event="share_friend_event" screen={PANEL} onPress={() => copyLink(shareLink)} />
            <div />
            <ShareButton label="立即查看" kind="base" event="share_friend_event" screen={PANEL} onPress={openRewardDetails} />
          </div>
          <div style={{ height: h(10) }} />
          <button
            type="button"
            onClick={() => {
              // This link is a plain button, so it has to record its own tap, which ShareButton
              // does for the others.
              trackClick('活动条款', 'share_friend_event_tnc_checkbox_event', PANEL);
              // Opens the same promotion as the second tier's button, but also passes a path and
              // whether the page sits inside the desktop frame. The returned promise is not
              // awaited.
              void pushPromotionRoute(PromotionDetailRoute.init('pop11022', { path: 'pop11022' }), framed);
            }}
            style={{ background: 'none', border: 'none', padding: 0, fontSize: sp(16), fontWeight: 400, color: GOLD, textDecoration: 'underline', cursor: 'pointer' }}
          >
            活动条款
          </button>
        </div>
      )}
    </ImageBackdrop>
  );
}

/**
 * The label picture fills a box of fixed size, so the text must stay short to fit inside it.
 */
function TierBadge({ text }: { text: string }) {
  // The text is positioned so that it paints above the absolutely placed picture.
  return (
    <div style={{ position: 'relative', width: w(80), height: w(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(`${SHARE_IMAGES}label.svg`)} alt="" style={cover} />
      <span style={{ position: 'relative', color: '#FFFFFF', fontWeight: 700, fontSize: sp(13) }}>{text}</span>
    </div>
  );
}

/**
 * The screen name recorded with the taps of both tier buttons. It is data and not a label, so
 * changing it would file later taps under another name.
 */
const INFO = 'RefferalInfo';
/**
 * Despite its name this style uses the theme's gold; it marks the figures inside the tier
 * sentences.
 */
const amber = { color: GOLD, fontWeight: 700 } as const;

/** The two referral tiers: the prize total with customer service, and the payback rate with the promotion. */
export function RefferalInfo({ prize }: { prize: ShareFriendPrizeData | undefined }) {
  // Until the prize data arrives the tiers read 0 and 0.0%. The figures are template strings with
  // their own spaces, because JSX drops spaces next to a line break: a sum of 12345 becomes "
  // 12,345元 ". The referrer picture is asked for only when an image host is set. Both buttons
  // change their kind's colours and drop the side padding so that they can fill half the row; the
  // first takes the darker amber to stay readable on its light background.
  return (
    <ShareBackground asset={`${SHARE_IMAGES}inv_friend_bg.png`} testId="referral-info">
      <div style={{ padding: w(35), display: 'flex', flexDirection: 'column' }}>
        <ShareSectionTitle title="推荐人可以获得" />
        <div style={{ height: h(20) }} />
        <NetworkImage src={GlobalConfig.imageHost ? referrerImageUrl() : null} fallback={`${SHARE_IMAGES}img_referrer.png`} style={{ width: '100%', display: 'block' }} />
        <div style={{ display: 'flex', gap: w(15), marginTop: h(15) }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
            <TierBadge text="第一重" />
            <p data-testid="tier-one" style={{ margin: 0, color: '#FFFFFF', fontSize: sp(13) }}>
              累计最高<span style={amber}>{` ${formatThousands(prize?.sum ?? 0)}元 `}</span>彩金
            </p>
            <div style={{ height: h(10) }} />
            <ShareButton label="联系客服" kind="neutral" event="icon_contact_agent_event" screen={INFO} style={{ width: '100%', color: AMBER_ON_LIGHT, padding: `${h(4)} 0` }} onPress={() => void openCustomerServiceLine1()} />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
            <TierBadge text="第二重" />
            <p data-testid="tier-two" style={{ margin: 0, color: '#FFFFFF', fontSize: sp(13) }}>
              加码返水<span style={amber}>{` ${formatPaybackRate(prize?.table.paybackRate)}% `}</span>无上限
            </p>
            <div style={{ height: h(10) }} />
            <ShareButton
              label="了解更多"
              kind="base"
              event="find_out_more_event"
              screen={INFO}
              style={{ width: '100%', background: AMBER, color: 'var(--adm-color-text-dark-solid, #161922)', padding: `${h(4)} 0` }}
              onPress={() => void pushPromotionRoute(PromotionDetailRoute.init('pop11022'))}
            />
          </div>
        </div>
      </div>
    </ShareBackground>
  );
}

/** One step: the picture on one side, the title and text on the other. */
export function ReferralStepRow({ imageOnLeft, title, text, image }: { imageOnLeft: boolean; title: string; text: string; image: string }) {
  // Flex "none" holds the picture at a quarter of the row; otherwise a long text could squeeze it.
  const picture = <img src={assetUrl(image)} alt="" style={{ width: '25%', flex: 'none' }} />;
  // The words align towards the picture, left when it stands on the left and right when it stands
  // on the right, and take the rest of the width.
  const words = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: imageOnLeft ? 'flex-start' : 'flex-end', textAlign: imageOnLeft ? 'left' : 'right', flex: 1 }}>
      <div style={{ fontWeight: 700, fontSize: sp(15), color: imageOnLeft ? AMBER : GOLD }}>{title}</div>
      <div data-testid="step-text" style={{ fontSize: sp(13), color: 'var(--adm-color-text)' }}>{text}</div>
    </div>
  );
  // The sides are swapped by the order of the children and not by a reversed flex direction, so
  // the reading order matches what is seen.
  return (
    <div data-testid="referral-step" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      {imageOnLeft ? picture : words}
      {imageOnLeft ? words : picture}
    </div>
  );
}

/** The three steps; the last names the prize total and the payback rate. */
export function ShareStepsSection({ prize }: { prize: ShareFriendPrizeData | undefined }) {
  // A plain function that returns an element, called in place and not used as a component. The
  // images sit in a flex column, so each centres itself.
  const arrow = (name: string) => <img src={assetUrl(SHARE_IMAGES + name)} alt="" style={{ width: w(90), alignSelf: 'center' }} />;
  // The picture goes left, right, left, and the arrows between the rows lead from one side to the
  // other, so a new step would need both its side and its arrow chosen to fit. The last text is
  // filled in from the prize data: a sum of 114 and a rate of 1 give "最高114彩金+加码返水1.0%无上限", and
  // missing data gives 0 and 0.0.
  return (
    <ShareBackground asset={`${SHARE_IMAGES}bg_04.png`} color="var(--app-color-scaffold)" testId="share-steps">
      <div style={{ padding: `0 ${w(30)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(15) }} />
        <ShareSectionTitle title="推荐3步骤好简单" />
        <div style={{ height: h(30) }} />
        <ReferralStepRow imageOnLeft title="登入会员" text="首页点选按钮分享" image={`${SHARE_IMAGES}step_img_01.png`} />
        {arrow('step_arrow_left.svg')}
        <ReferralStepRow imageOnLeft={false} title="分享给好友" text="好友注册/充值成功" image={`${SHARE_IMAGES}step_img_02.png`} />
        {arrow('step_arrow_right.svg')}
        <ReferralStepRow imageOnLeft title="获取双重豪礼" text={stepThreeText(prize?.sum, prize?.table.paybackRate)} image={`${SHARE_IMAGES}step_img_03.png`} />
        <div style={{ height: h(20) }} />
      </div>
    </ShareBackground>
  );
}

/**
 * The targets are functions so that routes are built and navigation is looked up on the tap, not
 * when the module loads. The title doubles as the React key and must stay unique; the label is the
 * name recorded for the tap, not the text shown.
 */
const OTHER_PROMOS: readonly { title: string; image: string; label: string; open: () => Promise<void> }[] = [
  { title: '11号会员日', image: 'img_promo_11member.png', label: 'member_promotion_button', open: () => pushPromotionRoute(PromotionDetailRoute.init('pop00001')) },
  { title: '体育再存', image: 'img_promo_depositsport.png', label: 'sport_promotion_button', open: () => pushPromotionRoute(PromotionDetailRoute.init('sport11953')) },
  { title: '体育包赔', image: 'img_promo_orvanta.png', label: 'orvanta_promotion_button', open: () => appNavigation().push('OrvantaScreen') },
];

/** Three other promotions, each opening its page. */
export function OtherPromo() {
  // The buttons share the row equally. Pictures have a set height and are fitted without cropping,
  // so the titles below them line up whatever the pictures' shapes.
  return (
    <ShareBackground asset={`${SHARE_IMAGES}bg_05.png`} color="var(--app-color-scaffold)" testId="other-promo">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(10) }} />
        <ShareSectionTitle title="其他优惠" />
        <div style={{ height: h(20) }} />
        <div style={{ display: 'flex', gap: w(20), padding: `0 ${w(20)} ${h(20)}` }}>
          {OTHER_PROMOS.map((p) => (
            <button
              key={p.title}
              type="button"
              onClick={() => {
                // Here the label tells the promotions apart, while the event and screen names are
                // the same for the whole row.
                trackClick(p.label, 'share_friend_event', 'OtherPromo');
                // The tap does not wait for the page to open; void marks the promise as
                // deliberately left alone.
                void p.open();
              }}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            >
              <img src={assetUrl(SHARE_IMAGES + p.image)} alt="" style={{ height: h(100), maxWidth: '100%', objectFit: 'contain' }} />
              <div style={{ height: h(10) }} />
              <span style={{ background: AMBER, borderRadius: 25, padding: `${h(2.5)} ${w(10)}`, fontWeight: 700, fontSize: sp(12), color: '#161922', whiteSpace: 'nowrap' }}>{p.title}</span>
            </button>
          ))}
        </div>
      </div>
    </ShareBackground>
  );
}

/** The prize calculator: 0 to 20 friends on a slider, the lit people and what that many referrals earn. */
export function SharePrizeCalculator({ prize, thumb, count, onCount }: { prize: ShareFriendPrizeData | undefined; thumb: string | null; count: number; onCount: (value: number) => void }) {
  // The slider moves in hundredths, so count may be 2.9, which makes 2 friends. The whole number
  // feeds the lit people, the count and the prize, so the three cannot disagree.
  const friends = friendCount(count);
  // The slider gets the raw count back, not the whole number, or its thumb would jump back to the
  // last whole step during a drag. Its callback type also allows a pair of values, of which the
  // first is taken. With 2 friends the people at index 0 and 1 are lit, and a table of 10, 20 and
  // 30 pays 30. Without a table the prize is 0 and the rule line keeps its words with empty
  // places. The thumb picture travels as a CSS variable, which the style type does not know, hence
  // the cast.
  return (
    <ShareBackground asset={`${SHARE_IMAGES}bg_03.png`} testId="prize-calculator">
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(30)}` }}>
        <div style={{ height: h(40) }} />
        <ShareSectionTitle title="立即计算您的彩金" light />
        <div style={{ height: h(5) }} />
        <div style={{ color: '#BDBDBD', fontSize: sp(12), textAlign: 'center' }}>请选择推荐人数计算彩金</div>
        <div style={{ height: h(25) }} />
        <div data-testid="calculator-people" style={{ display: 'flex', justifyContent: 'space-between' }}>
          {Array.from({ length: MAX_FRIENDS }, (_, i) => (
            <img key={i} data-lit={i < friends ? 'true' : 'false'} src={assetUrl(`${SHARE_IMAGES}${i < friends ? 'ico_people-1.png' : 'ico_people.png'}`)} alt="" style={{ width: w(12.5) }} />
          ))}
        </div>
        <div className="share-slider" style={thumb ? ({ '--share-thumb': `url(${thumb})` } as CSSProperties) : undefined} data-thumb={thumb ? 'image' : 'circle'}>
          <Slider min={0} max={MAX_FRIENDS} step={0.01} value={count} onChange={(v) => onCount(typeof v === 'number' ? v : v[0])} />
        </div>
        <div data-testid="calculator-result" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', color: '#F1F1F1', fontSize: sp(14) }}>
          邀请<b data-testid="calculator-count" style={{ width: w(60), textAlign: 'center' }}>{friends}</b>人，可获得<b data-testid="calculator-prize" style={{ width: w(60), textAlign: 'center', color: GOLD }}>{sumReferralPrizes(friends, prize?.table.prizes)}</b>彩金
        </div>
        <div style={{ height: h(5) }} />
        <div data-testid="calculator-rule" style={{ color: '#BDBDBD', fontSize: sp(12), textAlign: 'center' }}>{prizeRuleLine(prize?.table)}</div>
        <div style={{ height: h(30) }} />
      </div>
    </ShareBackground>
  );
}
