/*
 * Covers adding a GoPay wallet and viewing or removing one that is bound. The add screen wraps
 * shared binding content and asks for the binding again when its back button is used. The details
 * screen runs the removal as a chain: the question sends an unbind event, the controller's status
 * drives a listener, and the listener swaps the question for a wait and then for a result dialog.
 * Refs carry the open question, the wait and the sending flag between those steps. The controllers
 * are obtained by token, so they are not created by these screens.
 */
import { useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { useController, useControllerState, useRegistry } from '@/core/state';
import type { GoWalletBinding } from '@/data/models';
import {
  CustomAppBar,
  GoPayDetailsArgs,
  appNavigation,
  closeTopRoute,
  isWideScreen,
  showAnimatedDialog,
  showCustomerServiceDialog,
  showGenericErrorDialog,
  showPaymentWait,
  OUTCOME_UNKNOWN_WALLET_SETTINGS_TEXT,
  sp,
  useIsWideScreen,
  w,
  type DialogHandle,
  type PaymentWait,
  type RouteArgs,
  type RouteName,
} from '@/shell';
import { WALLET_SETTING_SCREEN } from '../accountNavigation';
import { GoPayBindingContent } from '../components/GoPayBindingContent';
import { useStateListener } from '../hooks';
import { Page } from './walletAddressFlows';
import { goWalletBindingBlocToken, unbindGoWalletBlocToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';
import { DeleteGlyph } from '../components/walletGlyphs';

const noop = () => undefined;
/** The GoPay wallet's payment option type. */
const GOPAY_OPTION_TYPE = 40;

function BackGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "添加购宝钱包": the binding content; leaving it reads the binding again, as a binding may have been made meanwhile. */
export function AddGoPayScreen({ routeName = 'AddGoPayScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  // Just the controller is needed, as the screen sends an event and renders nothing from its
  // state.
  const binding = useController(goWalletBindingBlocToken);
  const back = (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={() => {
        trackClick('icon_back', 'icon_back_event', 'AddGoPayScreen');
        // The read is started before the route closes and is not awaited, so going back is
        // immediate and the answer arrives later.
        void binding.add({ type: 'FetchGoWalletBindingInfo' });
        void appNavigation().pop();
      }}
      style={{ width: w(40), height: w(40), padding: w(8), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}
    >
      <BackGlyph />
    </button>
  );
  return (
    <Page routeName={routeName} title={<CustomAppBar title="添加购宝钱包" leading={back} />} maxWidth={1065}>
      <div style={{ padding: wide ? `${w(20)} 0 0` : `${w(18)} ${w(8)} ${w(20)} ${w(8)}` }}>
        <GoPayBindingContent addScreenForm />
      </div>
    </Page>
  );
}

/**
 * Returns to the named route if it lies beneath the current one, otherwise goes back one step. The
 * top entry is left out of the search by slice(0, -1): with a stack of Home, WalletScreen,
 * GoPayDetails and the name WalletScreen, the match is found and one route is popped. Checking
 * first avoids calling popUntil with a name that no lower route has.
 */
async function backTo(name: string): Promise<void> {
  const navigation = appNavigation();
  if (navigation.stack().slice(0, -1).some((e) => e.name === name)) await navigation.popUntil((top) => top.name === name);
  else await navigation.pop();
}

/**
 * Yields an empty object for other args or a model that is not an object; null needs its own test
 * because typeof null is "object". The cast checks no fields, so callers must treat each one as
 * possibly undefined.
 */
function bindingOf(args: RouteArgs | undefined): Partial<GoWalletBinding> {
  const model = args instanceof GoPayDetailsArgs ? args.goPayWalletModel : undefined;
  return typeof model === 'object' && model !== null ? (model as Partial<GoWalletBinding>) : {};
}

/** The bound wallet's MID in full, and its removal unless the member has not deposited yet. */
export function GoPayDetailsScreen({ routeName = 'GoPayDetails', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Used for tracking and dialog names; it is spelled differently from the default route name, so
  // the two are not interchangeable.
  const SCREEN = 'GOPayDetails';
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const unbind = useController(unbindGoWalletBlocToken);
  const state = useControllerState(unbind);
  const binding = bindingOf(args);
  // Refs rather than state: changing them needs no render, and the listener and the unmount
  // cleanup must see the latest handle.
  const question = useRef<DialogHandle | null>(null);
  const overlay = useRef<PaymentWait | null>(null);
  // One unbind per confirmation: taps on "确定" after the first wait for the answer.
  const sending = useRef(false);

  // Clearing the ref matters as much as settling, because the loading case opens a wait only when
  // the ref is empty. Calling this with no wait open does nothing.
  const closeOverlay = () => {
    overlay.current?.settle();
    overlay.current = null;
  };

  useStateListener(state, (s) => {
    switch (s.status) {
      case Status.loading:
        question.current?.close();
        question.current = null;
        // The ??= keeps the wait already open if loading is reported again, so there is one handle
        // to settle.
        overlay.current ??= showPaymentWait({ key: 'gopay-unbind', notice: OUTCOME_UNKNOWN_WALLET_SETTINGS_TEXT });
        return;
      case Status.success: {
        // Reset on both success and error, so a later confirmation can send again.
        sending.current = false;
        closeOverlay();
        // The width is read when leaving, not when the dialog opened, so a window resized in
        // between still leads to the matching screen. The binding is fetched after the navigation
        // has finished, and only when asked for: the "完成" button passes true, onClose passes
        // false.
        const leave = async (fetch: boolean) => {
          await backTo(isWideScreen() ? 'WalletScreen' : WALLET_SETTING_SCREEN);
          if (fetch) void registry.get(goWalletBindingBlocToken).add({ type: 'FetchGoWalletBindingInfo' });
        };
        const done = showAnimatedDialog({
          kind: 'success',
          message: '成功删除',
          dismissible: false,
          onClose: () => void leave(false),
          buttons: [
            {
              label: '完成',
              style: 'base',
              eventName: 'gbpay_event',
              trackingLabel: '完成',
              dialogName: SCREEN,
              onPress: () => {
                done.close();
                void leave(true);
              },
            },
          ],
        });
        // Runs as soon as the success dialog is shown, without waiting for "完成", so the withdrawal
        // details for this option type are requested whichever way the member leaves.
        void registry.get(withdrawPaymentTypeDetailBlocToken).add({ type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType: GOPAY_OPTION_TYPE });
        return;
      }
      case Status.error: {
        sending.current = false;
        closeOverlay();
        // This one message gets a dialog with a choice of retry or customer service; every other
        // error goes to the generic dialog, where an empty reference is passed as undefined.
        // "重新再试" sends nothing itself: it closes the dialog, and the member starts over from the
        // delete button.
        if (s.message === 'GO0004') {
          const failed = showAnimatedDialog({
            kind: 'error_cross',
            message: '删除失败',
            onClose: noop,
            buttons: [
              { label: '重新再试', style: 'base', eventName: 'gbpay_event', trackingLabel: '删除失败', dialogName: SCREEN, onPress: () => failed.close() },
              { label: '联系客服', style: 'negative', eventName: 'gbpay_event', trackingLabel: '联系客服', dialogName: SCREEN, onPress: () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() }) },
            ],
          });
        } else showGenericErrorDialog({ registry, detail: s.errorReference || undefined });
        return;
      }
      default:
        return;
    }
  });
  // The empty dependency list makes this cleanup run on unmount, so a question or wait does not
  // outlast the screen. The refs are read at that moment and therefore give the handles open then.
  useEffect(
    () => () => {
      question.current?.close();
      overlay.current?.settle();
    },
    [],
  );

  const askUnbind = () => {
    // A second tap while the question is open asks nothing more.
    if (question.current?.isOpen) return;
    trackClick('icon_delete', 'icon_delete_event', SCREEN);
    const dialog = showAnimatedDialog({
      kind: 'error',
      message: '您确定要删除购宝钱包？',
      onClose: noop,
      buttons: [
        {
          label: '确定',
          style: 'base',
          eventName: 'gbpay_event',
          trackingLabel: '确定',
          dialogName: SCREEN,
          onPress: () => {
            // The ref changes at once, without waiting for a render. If two taps arrive before
            // loading is reported, the first sets it and sends the event, and the second returns
            // here.
            if (sending.current) return;
            sending.current = true;
            void unbind.add({ type: 'UnbindGoWallet' });
          },
        },
        { label: '我再想想', style: 'negative', eventName: 'gbpay_event', trackingLabel: '我再想想', dialogName: SCREEN, onPress: () => dialog.close() },
      ],
    });
    // Kept for three readers: the open check above, the loading case that closes the question, and
    // the unmount cleanup.
    question.current = dialog;
  };

  // Built once and placed in either layout below. The delete control is hidden only when
  // isFirstTimeDeposit is exactly true, so a binding without that field still shows it.
  const content = (
    <div data-testid="gopay-details" style={{ display: 'flex', flexDirection: 'column', padding: `${w(25)} ${w(25)} 0` }}>
      {binding.isFirstTimeDeposit === true ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(4) }}>
          <span style={{ fontSize: sp(14) }}>删除</span>
          <button type="button" aria-label="删除购宝钱包" data-testid="gopay-delete" onClick={askUnbind} style={{ width: w(22), height: w(22), padding: w(3), border: 0, background: 'transparent', color: 'var(--adm-color-danger)', cursor: 'pointer' }}>
            <DeleteGlyph />
          </button>
        </div>
      )}
      <div style={{ height: w(20) }} />
      <span style={{ fontSize: sp(14) }}>MID</span>
      <div style={{ height: w(10) }} />
      <div data-testid="gopay-mid" style={{ padding: `${w(8)} ${w(12)}`, borderRadius: w(6), background: 'var(--adm-color-box)', textAlign: 'left', wordBreak: 'break-all', fontSize: sp(14) }}>
        {binding.walletMID ?? ''}
      </div>
    </div>
  );

  // On wide screens the content is centred in a narrower column, and the close button is
  // positioned against the relative wrapper so that it takes no room from it. Narrow screens use
  // the content as it is.
  return (
    <Page routeName={routeName} title={<CustomAppBar title="添加钱包地址" />} maxWidth={wide ? 1065 : undefined}>
      {wide ? (
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <button type="button" aria-label="关闭" data-testid="gopay-details-close" onClick={() => void appNavigation().pop()} style={{ position: 'absolute', top: 0, right: 0, border: 0, background: 'transparent', color: 'inherit', fontSize: sp(20), cursor: 'pointer' }}>
            ×
          </button>
          <div style={{ width: '100%', maxWidth: w(542) }}>{content}</div>
        </div>
      ) : (
        content
      )}
    </Page>
  );
}
