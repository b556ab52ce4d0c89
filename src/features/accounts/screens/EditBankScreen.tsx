/*
 * Shows one bank card read-only and sends two kinds of change for it: saving through "修改" and
 * deleting after a confirmation. The card comes in through the route args, and each button or
 * switch turns into an event for a controller created for this screen. The controller's state
 * comes back twice: the render reads it for the switch, and a listener reacts to status changes by
 * closing the question, holding a loading overlay, leaving the screen or showing an error. Both
 * kinds of update end in that same listener, told apart by isDelete.
 */
import { trackClick } from '@/core/analytics';
import { useControllerState, useRegistry, useScreenController } from '@/core/state';
import type { WalletListItem } from '@/data/models';
import {
  CustomAppBar,
  EditBankArgs,
  appNavigation,
  showAnimatedDialog,
  showLoadingOverlay,
  sp,
  useInsideDesktopFrame,
  useIsWideScreen,
  w,
  type DialogHandle,
  type LoadingOverlay,
  type RouteArgs,
  type RouteName,
} from '@/shell';
import { bankAccNoValidator, FIELD_TEXTS, isActive, requiredValidator, statusOfFlag } from '../accountRules';
import { reloadAccountList, returnToWalletSettings } from '../accountNavigation';
import { AccountButton } from '../components/AccountButton';
import { ActivationRow } from '../components/ActivationRow';
import { LabelledFormField } from '../components/LabelledTextField';
import { DELETED, EditBankController, type EditBankState } from '../controllers/EditBankController';
import { useStateListener } from '../hooks';
import { useHeld } from '../heldDialog';

/**
 * Doubles as the default route name and as the screen name in click tracking and dialogs, so
 * changing it changes the tracked names too.
 */
export const EDIT_BANK_SCREEN = 'EditBank';
export const EDIT_BANK_TITLE = '编辑银行卡';
export const DELETE_QUESTION = '您确定要删除银行卡？';
export const CONTACT_SUPPORT_TEXT = '请联系客服人员为您提供协助。';

/**
 * Filled with currentColor, so it takes the danger colour set on the button around it. It is
 * hidden from screen readers because that button has its own label.
 */
function DeleteGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Stands in for required callbacks with nothing to do: closing a dialog, or a change in a
 * read-only field.
 */
const noop = () => undefined;

/** "编辑银行卡": one bank card, its switch, saving the switch and deleting the card. */
export function EditBankScreen({ routeName = EDIT_BANK_SCREEN, args }: { routeName?: RouteName; args?: RouteArgs }) {
  const wide = useIsWideScreen();
  // Only inside the desktop frame does the title bar give way to the page's own heading.
  const framed = useInsideDesktopFrame();
  const registry = useRegistry();
  const controller = useScreenController(() => new EditBankController());
  const state = useControllerState(controller);
  // Args of another type count as no record: the card becomes an empty object, the fields show
  // empty text and the id is 0.
  const record = args instanceof EditBankArgs ? args : undefined;
  const card: WalletListItem = record?.data ?? {};
  // The card's own status wins. The isActivated flag is converted to a status only when the card
  // has none, and a missing flag counts as false.
  const cardStatus = card.status ?? statusOfFlag(record?.isActivated ?? false);
  const id = card.id ?? 0;
  // Until the controller has a switch value, the card's status is displayed. A toggle event
  // carries this displayed value as current, so the controller learns what the member saw.
  const shown = state.switchValue ?? cardStatus;

  // Both handles are held outside the render because the listener has to close what an earlier
  // event opened.
  const confirmation = useHeld<DialogHandle>();
  const overlay = useHeld<LoadingOverlay>();
  const closeOverlay = overlay.close;

  useStateListener<EditBankState>(state, (s, previous) => {
    // State can change without its status changing, for instance through a new switch value.
    // Without this check such a change during loading would open the overlay again, and one after
    // success would leave the screen again.
    if (s.status === previous.status) return;
    switch (s.status) {
      case 'loading':
        // The confirm button of the question does not close it; the question goes away here, once
        // the deletion is really under way. A plain save has no question to close.
        if (s.isDelete) {
          confirmation.close();
        }
        overlay.hold(showLoadingOverlay({ key: 'edit-bank' }));
        return;
      case 'success':
        closeOverlay();
        // Neither call is awaited, so going back to the wallet settings does not wait for the
        // reloaded bank list.
        void reloadAccountList(registry, 'bank');
        void returnToWalletSettings();
        return;
      // No dialog here: the same status sets exceedLimit on the activation row, and the member
      // stays on the screen.
      case 'exceedLimit':
        closeOverlay();
        return;
      case 'error': {
        // The overlay is closed first, so the error dialog does not share the screen with a
        // loading overlay that has nothing left to wait for.
        closeOverlay();
        const dialog = showAnimatedDialog({
          kind: 'error_cross',
          message: CONTACT_SUPPORT_TEXT,
          onClose: noop,
          buttons: [{ label: '确认', style: 'base', eventName: 'bank_event', trackingLabel: '确认', dialogName: EDIT_BANK_SCREEN, onPress: () => dialog.close() }],
        });
        return;
      }
      default:
        return;
    }
  });

  // Deletion is an ordinary update event with the status DELETED and isDelete true. Nothing is
  // sent until "确认" is pressed; "我再想想" just closes the question.
  const askDelete = () => {
    trackClick('icon_delete', 'icon_delete_event', EDIT_BANK_SCREEN);
    const dialog = showAnimatedDialog({
      kind: 'error',
      message: DELETE_QUESTION,
      onClose: noop,
      buttons: [
        { label: '确认', style: 'base', eventName: 'bank_event', trackingLabel: '确认', dialogName: EDIT_BANK_SCREEN, onPress: () => void controller.add({ type: 'EditBankUpdateRequested', status: DELETED, id, isDelete: true }) },
        { label: '我再想想', style: 'negative', eventName: 'bank_event', trackingLabel: '我再想想', dialogName: EDIT_BANK_SCREEN, onPress: () => dialog.close() },
      ],
    });
    // Held so that the listener can close the question when loading begins.
    confirmation.hold(dialog);
  };

  const save = () => void controller.add({ type: 'EditBankUpdateRequested', status: cardStatus, id, isDelete: false });

  // Each row is name, label, hint, value and validator, in the order the fields appear. The name
  // is also the React key, so it must stay unique. A missing value is rendered as empty text.
  const fields: readonly [string, string, string, string | undefined, typeof requiredValidator][] = [
    ['bankName', FIELD_TEXTS.bank.label, '', card.walletName, requiredValidator],
    ['holderName', FIELD_TEXTS.holderName.label, FIELD_TEXTS.holderName.hint, card.username, requiredValidator],
    ['bankAccNo', FIELD_TEXTS.bankAccNo.label, FIELD_TEXTS.bankAccNo.hint, card.walletNo, bankAccNoValidator],
    ['province', FIELD_TEXTS.province.label, FIELD_TEXTS.province.hint, card.bankProvince, requiredValidator],
    ['city', FIELD_TEXTS.city.label, '请填写银行所在城市', card.bankCity, requiredValidator],
    ['bankBranch', FIELD_TEXTS.bankBranch.label, FIELD_TEXTS.bankBranch.hint, card.holdingBranch, requiredValidator],
  ];

  // Wide screens get "取消" beside "修改", while narrow ones get "修改" alone and rely on the app bar
  // for leaving. Both layouts call the same save and share a test id, as just one of them is
  // rendered at a time.
  return (
    <section data-route={routeName} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title={EDIT_BANK_TITLE} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div data-testid="edit-bank-body" style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: `min(100%, ${w(542)})`, padding: wide ? `${w(20)} 0 0` : `${w(25)} ${w(25)} 0`, boxSizing: 'border-box' }}>
          {wide && framed ? <h2 style={{ margin: `0 0 ${w(50)}`, color: 'var(--app-color-primary)', fontWeight: 700, fontSize: sp(20) }}>{EDIT_BANK_TITLE}</h2> : null}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(4), marginBottom: w(10), fontSize: sp(14) }}>
            <span>删除</span>
            <button type="button" aria-label="删除银行卡" data-testid="edit-bank-delete" onClick={askDelete} style={{ width: w(24), height: w(24), padding: 0, border: 0, background: 'transparent', color: 'var(--adm-color-danger)', cursor: 'pointer' }}>
              <DeleteGlyph />
            </button>
          </div>
          {fields.map(([name, label, hint, value, validator]) => (
            <LabelledFormField key={name} name={name} label={label} hint={hint} value={value ?? ''} validator={validator} readOnly gap={25} onChanged={noop} />
          ))}
          <ActivationRow on={isActive(shown)} exceedLimit={state.status === 'exceedLimit'} onChange={() => void controller.add({ type: 'EditBankSwitchToggled', current: shown })} />
          <div style={{ height: w(30) }} />
          {wide ? (
            <>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(25) }}>
                <AccountButton kind="grey" label="取消" eventName="cancel_event" screen={EDIT_BANK_SCREEN} onPress={() => void appNavigation().push('WalletScreen')} testId="edit-bank-cancel" />
                <AccountButton kind="accent" label="修改" eventName="change_event" screen={EDIT_BANK_SCREEN} onPress={save} testId="edit-bank-save" />
              </div>
              <div style={{ height: w(100) }} />
            </>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: w(25) }}>
              <AccountButton kind="base" label="修改" eventName="change_event" screen={EDIT_BANK_SCREEN} onPress={save} testId="edit-bank-save" />
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
