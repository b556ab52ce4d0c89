import { useState, type CSSProperties } from 'react';
import { Collapse } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import type { DepositPromotion, DepositPromotionList } from '@/data/models';
import { bracketOnNewLine, couponTerms, couponUnavailableReason } from '../rules';
import { appThemeController, assetUrl, openDialog, sp, useIsWideScreen, w } from '@/shell';
import { depositPromotionControllerToken, depositSubmitControllerToken } from '../controllers';
import { PaymentIcon } from './PaymentIcon';

export const COUPON_TITLE_ICON = 'assets/images/wallet/ico_copon.png';
export const COUPON_ICON = 'assets/images/wallet/coupon_1.png';
export const WIDE_COUPON_ICON = 'assets/images/desktop/wallet_coupon.png';
export const NO_COUPON_TEXT = '请选择优惠';

const SCREEN = 'PromotionSection';
/** The reason an offer does not apply, in a red that reads at its small size: light on the dark cards, deep on the light one. */
const REASON_RED = { dark: '#FF6B6B', light: '#C62828' } as const;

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
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: wide ? 16 : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{description === '' ? NO_COUPON_TEXT : description}</span>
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
      {/* On phones the panel is the theme's card with its amber edge, so it reads in the dark look too. */}
      <div style={{ borderRadius: 8, overflow: 'hidden', border: wide ? 'none' : '1px solid var(--app-color-primary)', background: wide ? '#242831' : 'var(--app-color-card)' }}>
        <Collapse activeKey={open ? ['coupons'] : []} onChange={(keys) => setOpen(keys.includes('coupons'))} style={{ '--adm-color-background': 'transparent', '--border-top': 'none', '--border-bottom': 'none', '--border-inner': `1px solid ${wide ? '#333741' : 'var(--adm-color-border)'}` } as CSSProperties}>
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
  const light = useControllerState(appThemeController()).type === 'light' && !wide;
  // Rebuilt on the submission controller's states, as the amount changes.
  useControllerState(controller);
  return (
    <ul data-testid="coupon-list" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: wide ? 12 : w(12) }}>
      {list.promotionDetails.map((p, index) => {
        const reason = couponUnavailableReason(p, amount, list);
        const available = reason === undefined;
        const choose = () => {
          trackClick(String(p.promotionTitleID), 'promotion_routing_event', SCREEN);
          if (!available) return;
          void controller.add({ type: 'DepositPromotionSelected', promotion: p });
          onChosen();
        };
        // A list item holding the entry's own button and, beside it, the tier button: no control inside another.
        return (
          <li key={`${index}-${p.promotionTitleID}`} data-testid="coupon-entry" data-available={available}>
            <div style={{ display: 'flex', alignItems: 'center', filter: available ? undefined : 'grayscale(1) opacity(0.55)' }}>
              <button
                type="button"
                data-testid="coupon-choose"
                aria-disabled={!available}
                onClick={choose}
                style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: 0, border: 0, background: 'transparent', textAlign: 'left', font: 'inherit', cursor: available ? 'pointer' : 'default' }}
              >
                <img src={assetUrl(wide ? WIDE_COUPON_ICON : COUPON_ICON)} alt="" style={wide ? { width: 50, height: 62 } : { width: 25, height: 25 }} />
                <span style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
                  <span data-testid="coupon-name" style={{ whiteSpace: 'pre-line', fontSize: wide ? 14 : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>
                    {bracketOnNewLine(p.promotionTitleDescription)}
                  </span>
                  <span data-testid="coupon-terms" style={{ fontSize: wide ? 12 : sp(12), color: wide ? '#D0D0D0' : 'var(--adm-color-weak)' }}>
                    {couponTerms(p)}
                  </span>
                </span>
              </button>
              {wide ? <div style={{ width: 150, flex: 'none' }} /> : null}
              {p.promotionType === 2 ? (
                <button
                  type="button"
                  aria-label="阶层详情"
                  data-testid="coupon-tiers"
                  onClick={() => {
                    trackClick('icon_announcement', 'icon_announcement_event', SCREEN);
                    if (available) showTierDialog(p);
                  }}
                  style={{ border: 0, background: 'transparent', padding: 4, color: wide ? '#FFFFFF' : 'var(--adm-color-text)', cursor: 'pointer' }}
                >
                  <PaymentIcon glyph="info" size={16} />
                </button>
              ) : null}
            </div>
            {/* The reason stays out of the grey veil, so it can be read. */}
            {reason ? (
              <div data-testid="coupon-reason" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, color: light ? REASON_RED.light : REASON_RED.dark, fontSize: wide ? 10 : sp(10) }}>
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
