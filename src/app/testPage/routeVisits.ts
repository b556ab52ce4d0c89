import { BetStatementRequest } from '@/data/models';
import {
  AddGoPayScreenArgs, BetDetailScreenArgs, CustomerServiceImageDisplayArgs, CustomerServiceScreenArgs, DepositPaymentWebviewArgs,
  EditBankArgs, EditEbwalletArgs, EditUsdtArgs, GameScreenArgs, GameWebviewArgs, GbpayDepositWebviewArgs, GoPayDetailsArgs,
  NotifyDetailsArgs, PdfScreenArgs, ReferralMemberScreenArgs, SearchScreenArgs, ThreadDetailArgs, VideoPlayerScreenArgs,
  type RouteArgs, type RouteName,
} from '@/shell';
import { indexRoutes, type RouterNavigation } from '../routing';

/** One route of the table as browser tests visit it: its full path and what it needs. */
export interface RouteVisit {
  name: RouteName;
  path: string;
  guard: 'auth' | 'guest' | null;
  topLevel: boolean;
}

// A value for the ":path" parameters: a short page key, as the site hands them out.
const PATH_KEY = 'promo-1';

/**
 * Records of the demo member's own data on the mock site, one for each route
 * that cannot open without one.
 */
const SAMPLES: Readonly<Record<string, () => RouteArgs>> = {
  AddGoPayScreenArgs: () => new AddGoPayScreenArgs({ providerAppLink: 'https://gopay.mock.site/bind', redirectUrl: 'https://gopay.mock.site/done' }),
  BetDetailScreenArgs: () => new BetDetailScreenArgs({ betRecord: new BetStatementRequest(120, 100, -20, '体育', 'SBK', 'sbk', true) }),
  CustomerServiceImageDisplayArgs: () => new CustomerServiceImageDisplayArgs({ imageUrl: 'https://files.mock.site/fileservice/v1/chat/photo.png' }),
  CustomerServiceScreenArgs: () => new CustomerServiceScreenArgs({ domain: 'https://chat-1.mock.site', line: 1 }),
  DepositPaymentWebviewArgs: () => new DepositPaymentWebviewArgs({ url: 'https://pay.mock.site/provider/deposit?transno=T100', paymentOption: 1 }),
  EditBankArgs: () =>
    new EditBankArgs({ data: { id: 5001, status: 1, walletName: '中国工商银行', walletNo: '6222020200112233445', bankProvince: '广东省', bankCity: '深圳市', holdingBranch: '南山支行' }, isActivated: true }),
  EditEbwalletArgs: () => new EditEbwalletArgs({ data: { id: 7001, status: 1, walletName: 'EB钱包', walletNo: 'EB12345678', alias: '我的EB' }, isActivateStatus: true }),
  EditUsdtArgs: () => new EditUsdtArgs({ data: { id: 6001, status: 1, walletName: 'USDT', walletNo: 'TXy1234567890abcdefghijklmnopqrstu', alias: '我的地址' }, isActivateStatus: true }),
  GameScreenArgs: () => new GameScreenArgs({ path: 'imone_mg', menuGame: { title: 'MG电子', partnerCode: 'imone_mg' } }),
  GameWebviewArgs: () => new GameWebviewArgs({ launchUrl: 'https://games.mock.site/game/imone/pgsoft/PG_MAHJONG?mode=real', title: '游戏', ssoToken: 'tok-game', isPgGame: false }),
  GbpayDepositWebviewArgs: () => new GbpayDepositWebviewArgs({ url: 'https://pay.mock.site/provider/deposit?transno=T101', amount: '100.00' }),
  GoPayDetailsArgs: () => new GoPayDetailsArgs({ goPayWalletModel: { mid: 'MID000123456', isDeposited: false } }),
  NotifyDetailsArgs: () => new NotifyDetailsArgs({ title: '通知', msgNotifyID: 1001 }),
  PdfScreenArgs: () => new PdfScreenArgs({ path: 'https://files.mock.site/docs/partner.pdf', fileName: 'partner.pdf', titleName: '合营伙伴' }),
  ReferralMemberScreenArgs: () => new ReferralMemberScreenArgs({ title: '详情信息' }),
  SearchScreenArgs: () => new SearchScreenArgs({ gameData: [], partnerCode: 'imone_mg', title: 'MG电子' }),
  ThreadDetailArgs: () => new ThreadDetailArgs({ title: '信息', subject: '存款问题', threadId: 1 }),
  VideoPlayerScreenArgs: () => new VideoPlayerScreenArgs({ path: 'https://img.mock.site/csh/tt/ms/CDN/P007/tavroapp4/_/videos/usdt_tutorial.mp4' }),
};

/** Every route of the table, top-level routes first, then the landing children. */
export function routeVisits(): RouteVisit[] {
  return indexRoutes().map((r) => ({ name: r.entry.name, path: r.fullPath.replace(/:[A-Za-z_]+/g, PATH_KEY), guard: r.entry.guard, topLevel: r.depth === 0 }));
}

/** Opens the route at `path` as another screen would, with a record where it needs one. */
export async function visitRoute(navigation: RouterNavigation, visit: Pick<RouteVisit, 'name' | 'path'>): Promise<void> {
  const route = indexRoutes().find((r) => r.entry.name === visit.name && r.fullPath.replace(/:[A-Za-z_]+/g, PATH_KEY) === visit.path);
  if (!route) throw new Error(`visitRoute: no route ${visit.name} at ${visit.path}`);
  const rule = route.entry.args;
  let args: RouteArgs | undefined;
  if (rule.mode === 'required') {
    const make = SAMPLES[rule.type.argsName];
    if (!make) throw new Error(`visitRoute: no sample record ${rule.type.argsName}`);
    args = make();
  } else if (rule.mode === 'fromPath' && !route.fullPath.includes(`:${rule.param}`)) {
    // A top-level page whose address carries no key: other screens open it with a record.
    args = rule.make(PATH_KEY);
  }
  await navigation.pushAt(visit.path, visit.name, args);
}
