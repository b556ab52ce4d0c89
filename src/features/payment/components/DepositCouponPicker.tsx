import { useState, type CSSProperties } from 'react';
import { Collapse } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import type { DepositPromotion, DepositPromotionList } from '@/data/models';
import { bracketOnNewLine, couponTerms, couponUnavailableReason } from '../rules';
import { assetUrl, openDialog, sp, useIsWideScreen, w } from '@/shell';
import { depositPromotionControllerToken, depositSubmitControllerToken } from '../controllers';
import { PaymentIcon } from './PaymentIcon';

export const COUPON_TITLE_ICON = 'assets/images/wallet/ico_copon.png';
export const COUPON_ICON = 'assets/images/wallet/coupon_1.png';
export const WIDE_COUPON_ICON = 'assets/images/desktop/wallet_coupon.png';
export const NO_COUPON_TEXT = '请选择优惠';

const SCREEN = 'PromotionSection';

const NO_LIST: DepositPromotionList = { promotionDetails: [], promotionSettings: [], promotionsJoinedByUser: [], hasOtherPromotion: false };

/** The deposit promotion a deposit takes: a panel that shows the choice and, opened, every promotion on offer. */
export function DepositCouponPicker({ amount }: { amount: string }) {
  const wide = useIsWideScreen();
  const submit = useControllerState(useController(depositSubmitControllerToken));
  const promotions = useControllerState(useController(depositPromotionControllerToken));
  const [open, setOpen] = useState(false);
  const list = promotions.kind === 'DepositPromotionLoaded' ? promotions.list : NO_LIST;
  const description = submit.chosenPromotion?.promotionTitleDescription ?? '';

  const header = (
    <div data-testid="coupon-header" style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      <img src={assetUrl(wide ? WIDE_COUPON_ICON : COUPON_ICON)} alt="" style={{ width: 25, height: 25, objectFit: 'contain' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: wide ? 16 : sp(14), color: wide ? '#FFFFFF' : '#333333' }}>{description === '' ? NO_COUPON_TEXT : description}</span>
    </div>
  );

  return (
    <section data-testid="coupon-picker" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', gap: wide ? 8 : w(8) }}>
      {!wide ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <img src={assetUrl(COUPON_TITLE_ICON)} alt="" style={{ width: w(20), height: w(20) }} />
          <span style={{ fontSize: sp(14), color: 'var(--adm-color-text)' }}>优惠选择</span>
        </div>
      ) : null}
      <div style={{ borderRadius: 8, overflow: 'hidden', border: wide ? 'none' : '1px solid var(--app-color-primary)', background: wide ? '#242831' : '#FFFFFF' }}>
        <Collapse activeKey={open ? ['coupons'] : []} onChange={(keys) => setOpen(keys.includes('coupons'))} style={{ '--adm-color-background': 'transparent', '--border-top': 'none', '--border-bottom': 'none', '--border-inner': `1px solid ${wide ? '#333741' : '#F3DFA8'}` } as CSSProperties}>
          <Collapse.Panel key="coupons" title={header} destroyOnClose>
            <DepositCouponList amount={amount} list={list} onChosen={() => setOpen(false)} />
          </Collapse.Panel>
        </Collapse>
      </div>
    </section>
  );
}

/** The promotions in reply order; those that do not apply are greyed with their reason. */
export function DepositCouponList({ amount, list, onChosen }: { amount: string; list: DepositPromotionList; onChosen: () => void }) {
  const wide = useIsWideScreen();
  const controller = useController(depositSubmitControllerToken);
  // Rebuilt on the submission controller's states, as the amount changes.
  useControllerState(controller);
  return (
    <ul data-testid="coupon-list" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: wide ? 12 : w(12) }}>
      {list.promotionDetails.map((p, index) => {
        const reason = couponUnavailableReason(p, amount, list);
        const available = reason === undefined;
        return (
          <li
            key={`${index}-${p.promotionTitleID}`}
            data-testid="coupon-entry"
            data-available={available}
            role="button"
            tabIndex={0}
            onClick={() => {
              trackClick(String(p.promotionTitleID), 'promotion_routing_event', SCREEN);
              if (!available) return;
              void controller.add({ type: 'DepositPromotionSelected', promotion: p });
              onChosen();
            }}
            style={{ cursor: available ? 'pointer' : 'default', filter: available ? undefined : 'grayscale(1) opacity(0.55)' }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <img src={assetUrl(wide ? WIDE_COUPON_ICON : COUPON_ICON)} alt="" style={wide ? { width: 50, height: 62 } : { width: 25, height: 25 }} />
              <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
                <span data-testid="coupon-name" style={{ whiteSpace: 'pre-line', fontSize: wide ? 14 : sp(14), color: wide ? '#FFFFFF' : '#333333' }}>
                  {bracketOnNewLine(p.promotionTitleDescription)}
                </span>
                <span data-testid="coupon-terms" style={{ fontSize: wide ? 12 : sp(12), color: wide ? '#D0D0D0' : '#666666' }}>
                  {couponTerms(p)}
                </span>
              </div>
              <div style={wide ? { width: 150, flex: 'none' } : { flex: 1 }} />
              {p.promotionType === 2 ? (
                <button
                  type="button"
                  aria-label="阶层详情"
                  data-testid="coupon-tiers"
                  onClick={(e) => {
                    e.stopPropagation();
                    trackClick('icon_announcement', 'icon_announcement_event', SCREEN);
                    if (available) showTierDialog(p);
                  }}
                  style={{ border: 0, background: 'transparent', padding: 4, color: wide ? '#FFFFFF' : '#333333', cursor: 'pointer' }}
                >
                  <PaymentIcon glyph="info" size={16} />
                </button>
              ) : null}
            </div>
            {reason ? (
              <div data-testid="coupon-reason" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, color: '#E53935', fontSize: wide ? 10 : sp(10) }}>
                <PaymentIcon glyph="warning" size={12} />
                <span>{reason}</span>
              </div>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/** A promotion's tiers, one line each; a tap outside closes it. */
export function showTierDialog(p: DepositPromotion): void {
  openDialog({
    dismissible: true,
    barrier: 'transparent',
    render: () => (
      <div data-testid="coupon-tier-dialog" style={{ background: '#FFFFFF', borderRadius: 12, padding: 16 }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, minWidth: 100 }}>
          {p.promotionSettings.map((t, i) => (
            <li key={`${i}-${t.promotionSettingsID}`} style={{ textAlign: 'center', color: '#808080', fontSize: 14, lineHeight: 1.8 }}>
              {`存 ${t.lowerLimit} 送 ${t.bonus}彩金，需完成${t.turnover}倍流水`}
            </li>
          ))}
        </ul>
      </div>
    ),
  });
}
