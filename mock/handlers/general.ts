import { mockHosts } from '../hosts';
import { apiRoute } from '../route';
import { memberForToken } from '../state';

/** The customer-service line addresses the site gives out. */
export const csLineUrls: Readonly<Record<string, string>> = {
  CsLink1: `${mockHosts.liveChat[0]}/livechat?line=1`,
  CsLink2: `${mockHosts.liveChat[1]}/livechat?line=2`,
};

function tokenOf(body: unknown): string | undefined {
  const inner = (body as { body?: { ssoToken?: unknown } } | undefined)?.body;
  return typeof inner?.ssoToken === 'string' && inner.ssoToken !== '' ? inner.ssoToken : undefined;
}

export const generalHandlers = [
  apiRoute('api/General/AppVersion', (ctx) =>
    ctx.ok({ minVersion: '1', currentVersion: '1' }, { message: '欢迎来到会员中心' }),
  ),
  // tokenStatus: 0 no token, 1 a token the site issued, 2 a token it does not know.
  apiRoute(
    'api/General/ValidateSsoTokenStatusApp4',
    (ctx) => {
      const token = tokenOf(ctx.body);
      const tokenStatus = token === undefined ? 0 : memberForToken(token) ? 1 : 2;
      return ctx.ok({ ssoTokenValidation: { tokenStatus } }, { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    'api/general/GetCsLineUrl',
    (ctx) => {
      const url = csLineUrls[ctx.url.searchParams.get('lineName') ?? ''];
      return url ? ctx.ok(url) : ctx.fail('COMM0001', '线路不存在');
    },
    'get',
  ),
];
