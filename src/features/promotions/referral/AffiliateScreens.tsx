/*
 * Draws the partner programme's landing page and its terms page. Page addresses and contact values
 * come from the environment at render time, while the selling points, sections and clauses are
 * constant tables mapped straight to elements. On the landing page a click goes through one
 * wrapper that records it, runs the action and logs a rejection. The actions differ: partner pages
 * open with the session token, the guide opens without it, contacts are copied, and the terms are
 * pushed as a route that its close button pops.
 */
import './referral.css';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { urlLauncher } from '@/platform';
import { appNavigation, assetUrl, h, sp, w } from '@/shell';
import { CDN_IMAGES } from '@/core/config/cdnPaths';
import { copyWithToast, openUrlWithSsoToken } from '@/shell/actions';

/**
 * Goes into the click records and the log prefix of the landing page; the terms page passes its
 * own name.
 */
const SCREEN = 'AffiliateScreen';
/**
 * The trailing slash is needed because file names are simply appended, as in IMAGES +
 * 'ico_login.png'.
 */
const IMAGES = 'assets/images/affiliate/';
/**
 * A CSS variable that the browser resolves, so a changed theme colour shows without a new render.
 * The terms page uses it for its headings too.
 */
const AMBER = 'var(--app-color-primary)';
/**
 * A path without a host: openGuide puts GlobalConfig.imageHost in front. The query is part of the
 * URL, so a new v value makes a different address for caches that key on the whole URL.
 */
export const GUIDE_PATH = `${CDN_IMAGES}affiliate/documents/合营伙伴入门教学.pdf?v=1`;
/**
 * Appended directly to AFFILIATE_SYSTEM_HOST, so the leading slash stays here and the setting must
 * end without one, or the address gets a double slash.
 */
export const REGISTER_PATH = '/Authentication/Register?lang=zh-CN';

/**
 * isLoaded is tested first, so EnvConfig.get is not called before the environment is there. A key
 * without a value gives an empty string, which keeps the callers free of undefined checks.
 */
const setting = (key: string): string => (EnvConfig.isLoaded ? EnvConfig.get(key) ?? '' : '');

/** The partner system's pages, from the environment. */
export const affiliateAddresses = () => ({
  login: setting('AFFILIATE_LOGIN_URL'),
  register: `${setting('AFFILIATE_SYSTEM_HOST')}${REGISTER_PATH}`,
  liveChat: setting('AFFILIATE_LIVE_CHAT_URL'),
});

/**
 * key names the environment setting that holds the contact's value, and icon is a file under
 * IMAGES. The label doubles as the React key, so two entries must not share one.
 */
const CONTACTS: readonly { label: string; icon: string; key: string }[] = [
  { label: '飞机/泡泡', icon: 'ico_paopao.png', key: 'AFFILIATE_CONTACT_PAOPAO' },
  { label: '电邮', icon: 'icon_Email.png', key: 'AFFILIATE_CONTACT_EMAIL' },
  { label: '抖音', icon: 'ico_douyin.png', key: 'AFFILIATE_CONTACT_DOUYIN' },
  { label: 'Telegram', icon: 'ico_telegram.png', key: 'AFFILIATE_CONTACT_TELEGRAM' },
  { label: 'QQ/Wechat', icon: 'ico_qqwechat.png', key: 'AFFILIATE_CONTACT_QQWECHAT' },
  { label: 'Skype', icon: 'ico_skype.png', key: 'AFFILIATE_CONTACT_SKYPE' },
];

/**
 * Pairs of label and image file, drawn as plain tiles without a click handler. The label is the
 * React key and must stay unique.
 */
const TILES: readonly [string, string][] = [
  ['超高反佣', 'partner-img01.png'],
  ['高品质服务', 'partner-img02.png'],
  ['自主体育平台', 'partner-img03.png'],
  ['即时后台数据', 'partner-img04.png'],
];

/**
 * The title is the React key and must stay unique. text may be left out, as in the last entry, and
 * then no paragraph is drawn; a \n inside it becomes a line break through the paragraph's pre-line
 * style.
 */
const SECTIONS: readonly { title: string; text?: string; image: string }[] = [
  { title: '灵活合作佣金模式', text: '我们提供客制化的合作模式给每位独一无二的伙伴更多发展的舞台有兴趣就进来聊聊吧！', image: 'affiliate1.png' },
  { title: '自主体育平台', text: '我们自主开发的 App 含括各种体育项目的大数据以及每月超过万场的免费体育赛事直播。\n我们相信通过最新的手机技术可以让你感受最前排的动感体育世界！', image: 'affiliate2.png' },
  { title: '零时差数据报表', text: '我们提供零时差的会员注册、存提款等详细资料与其他推广资源让你轻松地转换和管理线下会员', image: 'affiliate3.png' },
  { title: '让BC成为真正的娱乐', image: 'affiliate4.png' },
];

/** A tap of the page: recorded, then run; a launcher failure is logged, never thrown into the page. */
const tap = (action: () => Promise<unknown>) => () => {
  // Recorded before the action starts, so a tap counts even when its action then fails.
  trackClick('', '', SCREEN);
  // The action has to return a promise, because the catch handles its rejection. Without it a
  // failed launch would surface as an unhandled rejection.
  action().catch((error: unknown) => AppLogger.instance.logLine(`[${SCREEN}] ${errorText(error)}`));
};

/**
 * The guide is a public document on the image host: it opens without the
 * session token, which only the site's pages need.
 */
const openGuide = () => urlLauncher.get().open(`${GlobalConfig.imageHost}${GUIDE_PATH}`, 'platformDefault', { headers: { forceRefToken: '1' } });

/**
 * Spread first into each button's or tile's style so that later entries win: the tiles replace the
 * pointer cursor with the default one. "as const" keeps values such as 'column' as literals, which
 * the style type requires for flexDirection.
 */
const card = { background: '#242831', border: 'none', borderRadius: 10, color: '#F1F1F1', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(6) } as const;

/** "合营伙伴": the partner programme's links, contacts, selling points and sections. */
export function AffiliateScreen() {
  // Read on each render, not once when the module loads, so an environment that loads later is
  // picked up by the next render.
  const pages = affiliateAddresses();
  // Each entry is label, icon file and address, in the order in which the map below takes them
  // apart.
  const links: [string, string, string][] = [
    ['伙伴登录', 'ico_login.png', pages.login],
    ['成为伙伴', 'ico_join-us.png', pages.register],
    ['在线咨询', 'ico_cs24.png', pages.liveChat],
  ];
  // The section scrolls by itself inside its parent's height, and the inner column is centred and
  // stops growing at w(1320).
  return (
    <section data-route="AffiliateScreen" style={{ height: '100%', overflowY: 'auto', background: 'var(--app-color-scaffold)', color: '#F1F1F1' }}>
      <div style={{ maxWidth: w(1320), margin: '0 auto', padding: `${h(10)} ${w(50)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
        <div style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'center', gap: w(16) }}>
          <button type="button" onClick={tap(() => appNavigation().push('AffiliateTermScreen'))} style={{ background: 'none', border: 'none', color: '#FFFFFF', fontSize: sp(16), cursor: 'pointer' }}>
            代理条款
          </button>
          <button type="button" onClick={tap(openGuide)} style={{ background: 'none', border: 'none', color: '#FFFFFF', fontSize: sp(16), cursor: 'pointer', display: 'flex', alignItems: 'center', gap: w(4) }}>
            <img src={assetUrl(`${IMAGES}partner-img02.png`)} alt="" style={{ height: sp(16) }} />
            新人手册
          </button>
        </div>
        <img src={assetUrl('assets/images/home.png')} alt="" style={{ height: h(50) }} />
        <h1 style={{ margin: 0, color: '#FFFFFF', fontWeight: 700, fontSize: sp(20) }}>合营伙伴管理系统</h1>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(20) }}>
          {links.map(([label, icon, address]) => (
            <button key={label} type="button" data-testid="affiliate-link" onClick={tap(() => openUrlWithSsoToken(address))} style={{ ...card, width: w(280), height: h(100) }}>
              <img src={assetUrl(IMAGES + icon)} alt="" style={{ height: h(48) }} />
              <span style={{ fontSize: sp(20) }}>{label}</span>
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(16) }}>
          {CONTACTS.map((c) => {
            // Read once per contact so that the text shown and the text copied on a tap are the
            // same string.
            const value = setting(c.key);
            return (
              <button key={c.label} type="button" data-testid="affiliate-contact" onClick={tap(() => copyWithToast(value))} style={{ ...card, width: w(130), height: h(100) }}>
                <img src={assetUrl(IMAGES + c.icon)} alt="" style={{ height: h(40) }} />
                <span style={{ fontSize: sp(16) }}>{c.label}</span>
                <span data-testid="affiliate-contact-value" style={{ fontSize: sp(12), color: AMBER }}>{value}</span>
              </button>
            );
          })}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(16) }}>
          {TILES.map(([label, image]) => (
            <div key={label} style={{ ...card, cursor: 'default', width: w(200), height: h(100) }}>
              <img src={assetUrl(IMAGES + image)} alt="" style={{ height: h(48) }} />
              <span style={{ fontSize: sp(20) }}>{label}</span>
            </div>
          ))}
        </div>
        {SECTIONS.map((s) => (
          <div key={s.title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), width: '100%' }}>
            <h2 style={{ margin: 0, fontWeight: 700, fontSize: sp(28), color: AMBER }}>{s.title}</h2>
            {s.text ? <p style={{ margin: 0, fontSize: sp(20), textAlign: 'center', whiteSpace: 'pre-line' }}>{s.text}</p> : null}
            <img src={assetUrl(IMAGES + s.image)} alt="" style={{ height: h(500), maxWidth: '100%', objectFit: 'contain' }} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Headings are React keys across the list, and items are keys within their clause, so neither may
 * repeat there. A \n works in a heading, which is drawn with pre-line; in an item it would
 * collapse to a space. The leading "。" is part of each item's text and serves as its bullet.
 */
export const AFFILIATE_TERMS: readonly { heading: string; items: readonly string[] }[] = [
  {
    heading: '1. KUV会根据合作谈定之每月活跃会员人数及游戏产品的净收益按百分比计算佣金',
    items: [
      '。当月存款与有效投注皆达500以上者称为活跃会员。',
      '。净盈利的定义为：公司在体育博彩、彩票、娱乐场、老虎机、捕鱼、电竞中所得的毛利减去会员的交易费用、平台费、以及给会员的红利。',
      '。参照的费用及佣金是根据KUV的统计方法及会员的游戏行为数据资料计算。',
    ],
  },
  {
    heading: '2. 凡经查证以下行为属实，KUV将有权利无条件终止合作并有权终止所有现在及将来该合营伙伴的所有佣金，不接受任何申辩',
    items: [
      '。进行对冲交易套利或以小额投注账户维持合作的活跃会员数。',
      '。使用任何设备、软件、程序或类似的其它方法进行注册及非正当投注。',
      '。当月盈利的50%以上来自同一个活跃玩家或来自玩家在同一场赛事中的同一选项。',
      '。开设多于一个的合作账户，或是推荐的会员为合作伙伴本身并进行操作。',
    ],
  },
  {
    heading: '3. 推荐的会员如有异常，KUV将评断其行为是否有刻意操作之情事，\n有权无条件终止合作或终止所有或部分现在及将来该合营伙伴的佣金，不接受任何申辩',
    items: [
      '。会员在KUV只能拥有唯一的账号。',
      '。有效投注只计算产生输赢结果的注单，无胜负本金退还或取消注单者将不计。',
      '。体育、电竞博彩低于欧洲盘1.75 (含) 的投注也将不计在有效投注内。',
    ],
  },
];

/** The partner terms: three clauses, and a close button. */
export function AffiliateTermScreen() {
  // Draws the clauses in array order, so the numbers written in the headings must follow that
  // order.
  return (
    <section data-route="AffiliateTermScreen" style={{ height: '100%', overflowY: 'auto', background: 'var(--app-color-scaffold)', color: '#F1F1F1', padding: `0 ${w(20)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            // This button does not go through tap, so it records the click itself, under the terms
            // page's name.
            trackClick('', '', 'AffiliateTermScreen');
            // void discards the result of pop: the page has nothing to do after it is closed.
            void appNavigation().pop();
          }}
          style={{ background: 'none', border: 'none', color: '#F1F1F1', fontSize: sp(24), cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
      <div style={{ height: h(20) }} />
      {AFFILIATE_TERMS.map((clause) => (
        <div key={clause.heading} data-testid="affiliate-clause" style={{ marginBottom: h(10) }}>
          <h2 style={{ margin: 0, color: AMBER, fontSize: sp(16), whiteSpace: 'pre-line' }}>{clause.heading}</h2>
          <div style={{ height: h(5) }} />
          {clause.items.map((item) => (
            <p key={item} style={{ margin: 0, fontSize: sp(14) }}>
              {item}
            </p>
          ))}
        </div>
      ))}
    </section>
  );
}
