/*
 * Supplies the page frame and small controls for wallet address screens, plus three hooks that
 * turn controller states into dialogs for deleting, adding and editing. In each hook a tap opens a
 * question and confirming it sends the request; the answer arrives later as a state change. The
 * dialog handle is kept between these two moments, so the listener can close a question that an
 * earlier tap opened. After a success the account list is reloaded and the member is taken back
 * from the current screen.
 */
import type { ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { appNavigation, showAnimatedDialog, showContentDialog, showGenericErrorDialog, showLoadingOverlay, sp, useIsWideScreen, w, type DialogHandle, type LoadingOverlay } from '@/shell';
import { reloadAccountList, returnAfterAccountAdded, returnToWalletSettings } from '../accountNavigation';
import type { AccountKind } from '../accountRules';
import { AccountButton } from '../components/AccountButton';
import { LabelValueRow } from '../components/LabelValueRow';
import type { AddAccountStatus, DeleteEbWalletController, DeleteVirtualAccountController, UpdateAccountState } from '../controllers/walletAddressControllers';
import { useHeld } from '../heldDialog';
import { useStateListener } from '../hooks';
import { ProtocolChipRow, CRYPTO_PROTOCOLS, selectedProtocolIndexToken } from '@/shell/wallet';
import { DeleteGlyph } from '../components/walletGlyphs';

export const CONTACT_SUPPORT_TEXT = '请联系客服人员为您提供协助。';
export const DELETE_ADDRESS_QUESTION = '您确定要删除钱包地址？';
export const ADDRESS_EXISTS_TEXT = '钱包地址已经存在';

/**
 * Limits the hooks below to the two address kinds, so passing another account kind is a type
 * error.
 */
type AddressKind = Extract<AccountKind, 'usdt' | 'ebwallet'>;

const noop = () => undefined;

/**
 * Without maxWidth the content takes the full width. With it, the smaller of 100% and the scaled
 * limit applies, so a narrow screen is not forced to scroll sideways.
 */
export function Page({ routeName, title, children, maxWidth }: { routeName: string; title: ReactNode; children: ReactNode; maxWidth?: number }) {
  return (
    <section data-route={routeName} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'var(--adm-color-background-body)' }}>
      {title}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ width: '100%', maxWidth: maxWidth === undefined ? undefined : `min(100%, ${w(maxWidth)})`, boxSizing: 'border-box' }}>{children}</div>
      </div>
    </section>
  );
}

export function WideHeading({ text, below = 30 }: { text: string; below?: number }) {
  return <h2 style={{ margin: `0 0 ${w(below)}`, color: 'var(--app-color-primary)', fontWeight: 700, fontSize: sp(20) }}>{text}</h2>;
}

/** Cancel: on phones back, on the wide layout to the wallet page. */
export function cancelAccountScreen(wide: boolean): void {
  // Navigation promises are dropped on purpose with void: callers get no signal when the move is
  // done.
  if (wide) void appNavigation().push('WalletScreen');
  else void appNavigation().pop();
}

export function ButtonRow({ children }: { children: ReactNode }) {
  const wide = useIsWideScreen();
  return <div style={{ display: 'flex', justifyContent: wide ? 'space-between' : 'center', gap: w(25) }}>{children}</div>;
}

/** "协议", the chips and what the chosen protocol means; the choice is not sent. */
export function ProtocolSelector() {
  // The chip row receives the list but no callback, so the choice reaches the note through the
  // shared selectedProtocolIndexToken state.
  const wide = useIsWideScreen();
  const index = useControllerState(useController(selectedProtocolIndexToken));
  // An index outside the protocol list gives '', which leaves a gap in the sentence instead of the
  // word undefined.
  const chosen = CRYPTO_PROTOCOLS[index] ?? '';
  return (
    <div data-testid="protocol-selector" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>协议</span>
      <div style={{ height: w(5) }} />
      <ProtocolChipRow protocols={CRYPTO_PROTOCOLS} />
      <p data-testid="protocol-note" style={{ margin: `${w(10)} 0 0`, fontSize: sp(12), color: 'var(--adm-color-text)' }}>
        您现在选择的是<span style={{ color: 'var(--app-color-primary)' }}>{chosen}</span>协议，请慎重选择，若协议类型错误会导致无法交易！
      </p>
    </div>
  );
}

/** "删除" with the delete icon, opening the question. */
export function DeleteControl({ screen, onTap }: { screen: string; onTap: () => void }) {
  const wide = useIsWideScreen();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
      <span style={{ fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>删除</span>
      <button
        type="button"
        aria-label="删除钱包地址"
        data-testid="address-delete"
        onClick={() => {
          // Recorded before the question opens, so the click counts even if the member then
          // decides against deleting.
          trackClick('icon_delete', 'icon_delete_event', screen);
          onTap();
        }}
        style={{ width: w(wide ? 17 : 14), height: w(wide ? 17 : 14), boxSizing: 'content-box', padding: w(4), border: 0, background: 'transparent', color: 'var(--adm-color-danger)', cursor: 'pointer' }}
      >
        <DeleteGlyph />
      </button>
    </span>
  );
}

/**
 * The question, the overlay while the server and the wait run, and the answer:
 * back on the wallet settings with the list reloaded, or the support line.
 */
export function useDeleteFlow(controller: DeleteEbWalletController | DeleteVirtualAccountController, options: { id: number; kind: AddressKind; screen: string }): () => void {
  // Returns a function that opens the question; the listener set up here does the rest. The status
  // drives the order: loading swaps the question for the overlay, then success or error removes
  // the overlay and shows the outcome.
  const registry = useRegistry();
  const state = useControllerState(controller);
  const question = useHeld<DialogHandle>();
  const overlay = useHeld<LoadingOverlay>();

  useStateListener(state.status, (status) => {
    switch (status) {
      case 'loading':
        // The question goes away when the controller reports loading, not on the tap itself, so it
        // does not remain under or over the overlay.
        question.close();
        // Held because the overlay is closed by a later status, in another run of this listener.
        overlay.hold(showLoadingOverlay({ key: 'delete-address' }));
        return;
      case 'success':
        overlay.close();
        // Not awaited, so the way back starts while the list is still being read.
        void reloadAccountList(registry, options.kind);
        void returnToWalletSettings();
        return;
      case 'error': {
        overlay.close();
        // The button handler may refer to the dialog constant inside its own initialiser because
        // it runs on a press, after the assignment.
        const dialog = showAnimatedDialog({
          kind: 'error_cross',
          message: CONTACT_SUPPORT_TEXT,
          onClose: noop,
          buttons: [{ label: '确认', style: 'base', eventName: 'usdt_dialog_event', trackingLabel: '确认', dialogName: options.screen, onPress: () => dialog.close() }],
        });
        return;
      }
      default:
        return;
    }
  });
  return () => {
    const dialog = showAnimatedDialog({
      kind: 'error',
      message: DELETE_ADDRESS_QUESTION,
      onClose: noop,
      buttons: [
        // Stays open: the answer's listener closes it. The controller drops taps while one delete runs.
        { label: '确认', style: 'base', eventName: 'usdt_dialog_event', trackingLabel: '确认', dialogName: options.screen, onPress: () => void controller.add({ type: 'AccountDeleteRequested', id: options.id }) },
        { label: '我再想想', style: 'negative', eventName: 'usdt_dialog_event', trackingLabel: '我再想想', dialogName: options.screen, onPress: () => dialog.close() },
      ],
    });
    // Kept for the listener above; without it the loading status would have no handle to close and
    // the question would stay open.
    question.hold(dialog);
  };
}

/** Reactions of an add screen to its controller: success, refusals and errors. */
export function useAddAnswers(state: { status: AddAccountStatus; errorText?: string }, options: { kind: AddressKind; screen: unknown; summary: () => ReactNode }): { ask: (content: ReactNode, confirm: () => Promise<void>) => void } {
  // The hook returns only the function that opens the confirmation. What happens after confirming
  // is decided by the status listener, so the screen must pass in the state of the same controller
  // that its confirm callback uses.
  const registry = useRegistry();
  const confirmation = useHeld<DialogHandle>();
  useStateListener(state, (s, previous) => {
    // Other fields can change while the status stays the same, and this keeps such a change from
    // opening a second dialog. Two errors in a row are therefore seen as two only if the status
    // took another value in between.
    if (s.status === previous.status) return;
    switch (s.status) {
      // The summary is built at this moment, not when the question was asked. Confirming hands the
      // dialog on together with the navigation, while closing it only closes it and leaves the
      // member on the screen.
      case 'success':
        confirmation.close();
        showContentDialog({
          kind: 'success',
          confirmLabel: '完成',
          title: '钱包地址添加成功',
          content: options.summary(),
          onConfirm: (dialog) => returnAfterAccountAdded({ screen: options.screen, dialog, registry, kind: options.kind }),
          onClose: (dialog) => dialog.close(),
        });
        return;
      // Both refusals only remove the confirmation, which uncovers the form; this hook shows no
      // text for them.
      case 'virtualAccountExist':
      case 'virtualAccountExceedLimit':
        confirmation.close();
        return;
      // An empty errorText is turned into undefined by ||, so no blank detail is passed on; ??
      // would let the empty string through.
      case 'error':
        // Over the confirmation, which stays; the reference lets support find the refusal.
        showGenericErrorDialog({ registry, detail: s.errorText || undefined });
        return;
      default:
        return;
    }
  });
  return {
    ask: (content, confirm) => {
      // The promise from confirm is returned to the dialog. Nothing here closes the dialog after
      // confirming; that is left to the listener, which needs the held handle.
      confirmation.hold(showContentDialog({ kind: 'question', confirmLabel: '确认', title: '确定添加地址', content, onConfirm: () => confirm() }));
    },
  };
}

/** Reactions of an edit screen to its update controller, on every answer. */
export function useUpdateAnswers(state: UpdateAccountState, options: { alias: () => string; kind: AddressKind }): { ask: (confirm: () => Promise<void>) => void } {
  // Works like the add hook, with the alias as the dialog content. The alias comes as a function
  // and is called when each dialog is built, so the question and the success message each show the
  // value at their own moment.
  const registry = useRegistry();
  const confirmation = useHeld<DialogHandle>();
  useStateListener(state, (s, previous) => {
    // Compares the answer count and not the status, so a second refusal with the same status still
    // gets a reaction. For example, error with answers 1 followed by error with answers 2 opens
    // the error dialog again.
    if (s.answers === previous.answers) return;
    switch (s.status) {
      case 'success':
        confirmation.close();
        showContentDialog({
          kind: 'success',
          confirmLabel: '完成',
          title: '成功修改',
          content: <LabelValueRow label="别名" value={options.alias()} />,
          // Closes the dialog first, so it does not stay over the next page. The reload runs in
          // the background, while the returned promise lasts until the navigation is done.
          onConfirm: async (dialog) => {
            dialog.close();
            void reloadAccountList(registry, options.kind);
            await returnToWalletSettings();
          },
          onClose: (dialog) => dialog.close(),
        });
        return;
      // The form underneath becomes visible again; as with adding, no message is shown from here.
      case 'atLeastOneActiveAcc':
      case 'exceedLimit':
        confirmation.close();
        return;
      case 'error':
        // A failed change must not look like nothing happened: the confirmation stays under it.
        showGenericErrorDialog({ registry });
        return;
      default:
        return;
    }
  });
  return {
    ask: (confirm) => {
      // Held so that success or a limit refusal can close it later; an error leaves it open, and
      // the member can confirm again from there.
      confirmation.hold(
        showContentDialog({
          kind: 'question',
          confirmLabel: '确认',
          title: '确定编辑别名',
          content: <LabelValueRow label="别名" value={options.alias()} />,
          onConfirm: () => confirm(),
        }),
      );
    },
  };
}

/**
 * The alert role makes screen readers announce the text when the line appears.
 */
export function LimitLine({ text, testId }: { text: string; testId: string }) {
  return (
    <span role="alert" data-testid={testId} style={{ display: 'block', marginTop: w(6), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
      {text}
    </span>
  );
}

/**
 * Passed on so that screens can import the button together with the helpers above.
 */
export { AccountButton };
