import { useCallback, useEffect, useState } from 'react';
import { useControllerState, useScreenController } from '@/core/state';
import type { RedPacketStatus } from '@/data/models';
import { CustomAppBar, useIsWideScreen, type RouteName, RetryButton, h } from '@/shell';
import { RedpacketScreenControllers } from './controllers';
import { RedpacketBodyWidget, type Amounts } from './RedpacketBodyWidget';
import { showRedpacketClaimDialog } from './RedPacketGetDialog';
import { openRedpacketPromotion, showRedpacketFailDialog } from './RedpacketFailDialog';
import { NOT_ELIGIBLE_DETAIL, NOT_ELIGIBLE_TITLE, redpacketPeriodTexts, SOLD_OUT_DETAIL, SOLD_OUT_TITLE } from './texts';

export const RED_PACKET_SCREEN = 'RedpacketScreen';

interface BodyValues extends Amounts {
  status: number;
}

/** The first status of an open period: the waiting or claimed packet, or why there is none. */
function reactToFirstRedpacketStatus(screen: RedpacketScreenControllers, s: RedPacketStatus, onView: () => void): void {
  if (s.isEligible !== true) {
    showRedpacketFailDialog(screen, onView, NOT_ELIGIBLE_TITLE, NOT_ELIGIBLE_DETAIL);
    return;
  }
  const givenBonus = s.givenBonus ?? 0;
  const churn = s.churn ?? 0;
  switch (s.status) {
    case 1:
    case 3:
      screen.openedFlag.set(true);
      showRedpacketClaimDialog(screen, { grabbed: true, status: s.status, churn, bonus: givenBonus });
      return;
    case 2:
      showRedpacketFailDialog(screen, onView, SOLD_OUT_TITLE, SOLD_OUT_DETAIL);
      return;
    default:
      return;
  }
}

/**
 * The red-packet screen ("红包"): it asks for the member's status and the packets
 * left as it opens, and reacts once to each status reply: a period that is not
 * open explains itself, the first status of an open one opens the waiting or
 * claimed packet or says why there is none.
 */
export function RedpacketScreen({ routeName = 'RedpacketScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  const screen = useScreenController(() => new RedpacketScreenControllers());
  const [values, setValues] = useState<BodyValues>({ givenBonus: 0, churn: 0, status: -1 });
  const statusState = useControllerState(screen.status);
  const onView = useCallback(() => openRedpacketPromotion(screen), [screen]);

  useEffect(() => {
    screen.start();
  }, [screen]);

  useEffect(() => {
    if (statusState.kind !== 'loaded' || !statusState.status) return;
    const s = statusState.status;
    setValues((v) => ({ status: s.status ?? v.status, givenBonus: s.givenBonus ?? 0, churn: s.churn ?? 0 }));
    if (s.isOpen !== true) {
      const { title, detail } = redpacketPeriodTexts(s);
      showRedpacketFailDialog(screen, onView, title, detail);
      return;
    }
    if (screen.firstStatusPending) {
      screen.firstStatusPending = false;
      reactToFirstRedpacketStatus(screen, s, onView);
    }
  }, [statusState, screen, onView]);

  const onAmounts = useCallback((a: Amounts) => setValues((v) => ({ ...v, ...a })), []);

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} data-status={statusState.kind} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title="红包" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {statusState.kind === 'loading' ? (
          <div data-testid="redpacket-status-loading" />
        ) : (
          <>
            {statusState.kind === 'failed' && values.status === -1 ? (
              // No status was ever read: above the packet, a way to ask again.
              <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)} 0` }}>
                <RetryButton onRetry={() => screen.start()} />
              </div>
            ) : null}
            <RedpacketBodyWidget screen={screen} status={values.status} givenBonus={values.givenBonus} churn={values.churn} onAmounts={onAmounts} onView={onView} />
          </>
        )}
      </div>
    </section>
  );
}
