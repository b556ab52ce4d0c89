import type { HttpHandler } from 'msw';
import { generalHandlers } from './general';
import { envFileHandlers, logHandlers } from './log';
import { ipHandlers } from './ip';
import { networkHandlers } from './network';
import { memberHandlers } from './member';
import { gameHandlers } from './game';
import { vipHandlers } from './vip';
import { landingImageHandlers } from './landingImages';
import { geoHandlers } from './geo';
import { accountHandlers } from './accounts';
import { contentHandlers } from './content';
import { paymentHandlers } from './payment';
import { promotionHandlers } from './promotion';
import { messageHandlers } from './message';
import { depositBonusHandlers } from './depositBonus';
import { redPacketHandlers } from './redpacket';
import { dailySigninHandlers } from './dailySignin';
import { statementHandlers } from './statement';
import { walletHandlers } from './wallet';
import { savingsHandlers } from './savings';

/** Every area's handlers; each area adds its module here, one line each. */
export const handlers: HttpHandler[] = [
  ...generalHandlers,
  ...logHandlers,
  ...envFileHandlers,
  ...ipHandlers,
  // Before the network's file-server documents: the savings level table is answered here.
  ...savingsHandlers,
  ...networkHandlers,
  ...memberHandlers,
  ...gameHandlers,
  ...vipHandlers,
  ...landingImageHandlers,
  ...geoHandlers,
  ...accountHandlers,
  ...contentHandlers,
  ...paymentHandlers,
  ...promotionHandlers,
  ...messageHandlers,
  ...depositBonusHandlers,
  ...redPacketHandlers,
  ...dailySigninHandlers,
  ...statementHandlers,
  ...walletHandlers,
];
