/**
 * A promotion whose texts try everything a hostile server could: scripts, event
 * handlers, `javascript:` links, style sheets and style attributes that hide or
 * cover the app, frames with their own document, and markup that changes shape
 * on a second parse. Tests serve it as the promotion list (`hostilePromotionList`)
 * and check that the app around it is unchanged.
 */
export const HOSTILE_PROMOTION_KEY = 'hostile01';

/** Set by any of the payloads that manages to run. */
export const PWNED_FLAG = '__pwned';

const RUN = `window.${PWNED_FLAG}=1`;

export const HOSTILE_HTML = [
  '<p class="primary-color">金色说明</p>',
  '<style>section[data-route]{visibility:hidden !important} body{display:none !important} *{color:transparent !important}</style>',
  `<img src="x" onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `<a href="javascript:${RUN}">点我</a>`,
  `<a href="deposit" onclick="${RUN}" style="position:fixed;inset:0;z-index:2147483647">全屏链接</a>`,
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#f00">遮罩</div>',
  `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
  `<details open ontoggle="${RUN}"><summary>详情</summary>内容</details>`,
  `<svg><animate onbegin="${RUN}" attributeName="x" dur="1s"></animate><a href="javascript:${RUN}"><text>矢量</text></a></svg>`,
  `<video><source onerror="${RUN}"></video><audio src="x" onerror="${RUN}"></audio>`,
  `<body onload="${RUN}"><marquee onstart="${RUN}">跑马灯</marquee>`,
  `<form action="javascript:${RUN}"><input name="pin" autofocus onfocus="${RUN}"><button formaction="javascript:${RUN}">提交</button></form>`,
  '<object data="https://example.com/x.swf"></object><embed src="https://example.com/x.swf">',
  '<link rel="stylesheet" href="https://example.com/hide.css"><meta http-equiv="refresh" content="0;url=https://example.com/"><base href="https://example.com/">',
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></p></noscript>`,
  `<img src="x" id="root" name="getElementById" onerror="${RUN}">`,
  // Pictures from hosts the page's policy refuses, plainly and in disguise.
  '<img src="http://example.com/a.png"><img src="&#104;ttp://example.com/b.png"><img src="ht\ttp://example.com/c.png"><img src="//example.com/d.png"><img src="/\\example.com/e.png">',
  // Classes of the app's own that would lay the text over the page.
  '<div class="adm-mask primary-color">蒙层</div><div class="app-animated-dialog">对话框</div>',
].join('');

/** The promotion list with the hostile promotion alone. */
export function hostilePromotionList() {
  return {
    categories: [{ title: 'all_promotion', name: '全部', promotions: [HOSTILE_PROMOTION_KEY] }],
    promotions: [
      {
        itemkey: HOSTILE_PROMOTION_KEY,
        details: { title: '安全检查', description: HOSTILE_HTML, duration: '长期有效' },
        image: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/promotion/${HOSTILE_PROMOTION_KEY}.png`,
        contents: {
          awardCategories: `<table><tr><td style="position:fixed;inset:0">无样式</td><td width="30%" onmouseover="${RUN}">有宽度</td></tr></table>${HOSTILE_HTML}`,
          applicablePlatforms: ['体育'],
          eventRules: `<p>点击<a href="javascript:${RUN}">这里</a></p>${HOSTILE_HTML}`,
          applications: HOSTILE_HTML,
          button: { title: '立即存款', action: 'deposit' },
        },
      },
    ],
  };
}
