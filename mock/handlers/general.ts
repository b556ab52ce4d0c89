import { apiRoute } from '../route';

export const generalHandlers = [
  apiRoute('api/General/AppVersion', (ctx) =>
    ctx.ok({ minVersion: '1', currentVersion: '1' }, { message: '欢迎来到会员中心' }),
  ),
];
