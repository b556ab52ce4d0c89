/*
 * Holds the add and edit screens for e-wallet and USDT addresses. On the add screens typing sends
 * change events to a controller made for the screen, the fields are drawn from its state, and a
 * submit event without data follows once the form is valid and the ask step runs its callback. The
 * edit screens take their record from the route args; the address is read-only there, and deletion
 * has its own controller. Hooks shared by the screens take the controllers' states and handle the
 * answers, while field-level statuses such as an existing address or a reached limit are rendered
 * here.
 */
import { useState } from 'react';
import { useControllerState, useScreenController, useFormController } from '@/core/state';
import type { WalletListItem } from '@/data/models';
import { AddEbwalletArgs, AddUsdtArgs, CustomAppBar, EditEbwalletArgs, EditUsdtArgs, sp, useIsWideScreen, w, type RouteArgs, type RouteName } from '@/shell';
import {
  EXCEED_LIMIT_TEXT,
  FIELD_TEXTS,
  INACTIVE,
  WALLET_ADDRESS_INPUT,
  activationOf,
  ebWalletAddressValidator,
  isActive,
  statusOfFlag,
  usdtAddressValidator,
  usdtAliasValidator,
} from '../accountRules';
import { AccountButton } from '../components/AccountButton';
import { ActivationRow } from '../components/ActivationRow';
import { AccountForm } from '../components/FormController';
import { LabelledFormField } from '../components/LabelledTextField';
import { LabelValueRow } from '../components/LabelValueRow';
import {
  AddEbWalletController,
  AddVirtualAccountController,
  DeleteEbWalletController,
  DeleteVirtualAccountController,
  UpdateVirtualAccountController,
} from '../controllers/walletAddressControllers';
import { ADDRESS_EXISTS_TEXT, ButtonRow, cancelAccountScreen, DeleteControl, LimitLine, Page, ProtocolSelector, useAddAnswers, useDeleteFlow, useUpdateAnswers, WideHeading } from './walletAddressFlows';

const ADD_TITLE = '添加钱包地址';
const EDIT_TITLE = '编辑钱包';
const noop = () => undefined;

/**
 * Wide pages need no side padding; narrow ones get 30 on each side. The values go through w(), so
 * they are scaled and not plain pixels.
 */
function bodyPadding(wide: boolean): string {
  return wide ? `${w(20)} 0 0` : `${w(20)} ${w(30)} 0`;
}

// ---- e-wallet ----

/** "添加钱包地址" for an e-wallet: the address alone; the server gets alias "ebpay", active. */
export function AddEbwalletScreen({ routeName = 'AddEbwallet', args }: { routeName?: RouteName; args?: RouteArgs }) {
  const SCREEN = 'AddEbwallet';
  const wide = useIsWideScreen();
  // Null when the screen was opened without matching args; it is handed on to the answers hook as
  // it is.
  const screen = args instanceof AddEbwalletArgs ? args.screen : null;
  const controller = useScreenController(() => new AddEbWalletController());
  const state = useControllerState(controller);
  const form = useFormController();
  // Reads controller.state and not the rendered state, so each call shows the address held at that
  // moment. It is a function because the hook also receives it and may need the row later than
  // this render.
  const summary = () => <LabelValueRow label={FIELD_TEXTS.walletAddress.label} value={controller.state.address ?? ''} />;
  const answers = useAddAnswers(state, { kind: 'ebwallet', screen, summary });

  // An invalid form stops here, before anything is asked. The submission is wrapped in a callback
  // for ask, so this function sends nothing directly. The event carries no address: the controller
  // already has it from the change events.
  const add = () => {
    if (!form.validate()) return;
    answers.ask(summary(), () => controller.add({ type: 'AddEbWalletSubmitted' }));
  };

  // The address goes round through the controller: each change is sent as an event, and the field
  // shows what the state then holds. The two message lines test the same status, so at most one of
  // them appears.
  return (
    <Page routeName={routeName} title={<CustomAppBar title={ADD_TITLE} />}>
      <AccountForm form={form} style={{ display: 'flex', flexDirection: 'column', padding: bodyPadding(wide), maxWidth: wide ? w(542) : undefined }}>
        {wide ? <WideHeading text="绑定钱包 - EB钱包" /> : <p style={{ margin: `0 0 ${w(30)}`, fontSize: sp(14) }}>添加新的钱包地址</p>}
        <LabelledFormField
          name="walletAddress"
          label={FIELD_TEXTS.walletAddress.label}
          hint={FIELD_TEXTS.walletAddress.hint}
          value={state.address ?? ''}
          inputFormatters={WALLET_ADDRESS_INPUT}
          validator={ebWalletAddressValidator}
          gap={0}
          onChanged={(text) => void controller.add({ type: 'EbWalletAddressChanged', text })}
        />
        {state.status === 'virtualAccountExist' ? <LimitLine text={ADDRESS_EXISTS_TEXT} testId="address-exists" /> : null}
        {/* The server's active limit: the form has no switch, so the line says why nothing was added. */}
        {state.status === 'virtualAccountExceedLimit' ? <LimitLine text={EXCEED_LIMIT_TEXT} testId="exceed-limit" /> : null}
        <div style={{ height: w(50) }} />
        <ButtonRow>
          <AccountButton kind={wide ? 'grey' : 'negative'} label="取消" eventName="cancel_event" screen={SCREEN} onPress={() => cancelAccountScreen(wide)} testId="address-cancel" />
          <AccountButton kind={wide ? 'accent' : 'base'} label="添加" eventName="add_event" screen={SCREEN} onPress={add} testId="address-add" />
        </ButtonRow>
        <div style={{ height: w(25) }} />
      </AccountForm>
    </Page>
  );
}

/**
 * Serves both edit screens, since the two args types have the same two parts. With other args the
 * result is an empty record that is not activated, which the screens show as empty fields with id
 * 0.
 */
function recordOf(args: RouteArgs | undefined): { data: WalletListItem; activated: boolean } {
  if (args instanceof EditEbwalletArgs || args instanceof EditUsdtArgs) return { data: args.data ?? {}, activated: args.isActivateStatus };
  return { data: {}, activated: false };
}

/** "编辑钱包" for an e-wallet: the address and its deletion. */
export function EditEbwalletScreen({ routeName = 'EditEbwallet', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // The name given to tracking and the delete flow; it stays fixed even if the route name is
  // passed in differently.
  const SCREEN = 'EditEbwallet';
  const wide = useIsWideScreen();
  const { data } = recordOf(args);
  const remove = useScreenController(() => new DeleteEbWalletController());
  // The hook returns the tap handler for the delete control, so this screen needs no listener of
  // its own. A record without an id is passed on as 0.
  const askDelete = useDeleteFlow(remove, { id: data.id ?? 0, kind: 'ebwallet', screen: SCREEN });

  // Nothing can be edited here, so there is no form and no save button; wide screens get "取消"
  // alone. On narrow screens the empty span matters: space-between puts a single child at the
  // start, and the span as first child pushes the delete control to the right edge.
  return (
    <Page routeName={routeName} title={<CustomAppBar title={EDIT_TITLE} />} maxWidth={542}>
      <div data-testid="edit-address-body" style={{ display: 'flex', flexDirection: 'column', padding: bodyPadding(wide) }}>
        {wide ? <WideHeading text="编导钱包地址" below={50} /> : null}
        <div style={{ display: 'flex', justifyContent: wide ? 'flex-end' : 'space-between', alignItems: 'center' }}>
          {wide ? null : <span />}
          <DeleteControl screen={SCREEN} onTap={askDelete} />
        </div>
        <div style={{ height: w(30) }} />
        <LabelledFormField name="walletAddress" label={FIELD_TEXTS.walletAddress.label} hint={FIELD_TEXTS.walletAddress.hint} value={data.walletNo ?? ''} readOnly gap={0} onChanged={noop} />
        <div style={{ height: w(50) }} />
        {wide ? (
          <ButtonRow>
            <AccountButton kind="grey" label="取消" eventName="cancel_event" screen={SCREEN} onPress={() => cancelAccountScreen(true)} testId="address-cancel" />
          </ButtonRow>
        ) : null}
      </div>
    </Page>
  );
}

// ---- USDT ----

/** "添加钱包地址" for a USDT address: alias, protocol, address and the switch (off unless moved). */
export function AddUsdtScreen({ routeName = 'AddUsdt', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Differs in case from the default route name AddUsdt. This spelling goes to the buttons as
  // their screen name, while routeName goes to the page.
  const SCREEN = 'AddUSDT';
  const wide = useIsWideScreen();
  const screen = args instanceof AddUsdtArgs ? args.screen : null;
  const controller = useScreenController(() => new AddVirtualAccountController());
  const state = useControllerState(controller);
  const form = useFormController();
  // Shows the alias and the address, both read from the controller when called, so the text
  // matches what a submission would use. The switch position is not part of it.
  const summary = () => (
    <>
      <LabelValueRow label={FIELD_TEXTS.walletAllias.label} value={controller.state.alias ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.walletAddress.label} value={controller.state.address ?? ''} />
    </>
  );
  const answers = useAddAnswers(state, { kind: 'usdt', screen, summary });

  // Same order as for the e-wallet: validate first, then ask, with the submit event inside the
  // callback. Alias, address and switch have reached the controller earlier through their own
  // events.
  const add = () => {
    if (!form.validate()) return;
    answers.ask(summary(), () => controller.add({ type: 'AddVirtualAccountSubmitted' }));
  };

  // The protocol selector gets no props and reports nothing back to this screen. A reached limit
  // is passed to the activation row, unlike on the e-wallet form, which has no switch and prints a
  // line instead. The row gives a boolean, which activationOf turns into the stored status value,
  // and isActive turns that value back into a boolean for display.
  return (
    <Page routeName={routeName} title={<CustomAppBar title={ADD_TITLE} />}>
      <AccountForm form={form} style={{ display: 'flex', flexDirection: 'column', padding: bodyPadding(wide), maxWidth: wide ? w(542) : undefined }}>
        {wide ? <WideHeading text="绑定钱包 - USDT" /> : <p style={{ margin: `0 0 ${w(30)}`, fontSize: sp(14) }}>添加新的钱包地址</p>}
        <LabelledFormField
          name="walletAllias"
          label={FIELD_TEXTS.walletAllias.label}
          hint={FIELD_TEXTS.walletAllias.hint}
          value={state.alias ?? ''}
          validator={usdtAliasValidator}
          gap={25}
          onChanged={(text) => void controller.add({ type: 'VirtualAccountAliasChanged', text })}
        />
        <ProtocolSelector />
        <div style={{ height: w(30) }} />
        <LabelledFormField
          name="walletAddress"
          label={FIELD_TEXTS.walletAddress.label}
          hint={FIELD_TEXTS.walletAddress.hint}
          value={state.address ?? ''}
          inputFormatters={WALLET_ADDRESS_INPUT}
          validator={usdtAddressValidator}
          gap={0}
          onChanged={(text) => void controller.add({ type: 'VirtualAccountAddressChanged', text })}
        />
        {state.status === 'virtualAccountExist' ? <LimitLine text={ADDRESS_EXISTS_TEXT} testId="address-exists" /> : null}
        <div style={{ height: w(20) }} />
        <ActivationRow
          on={isActive(state.statusValue)}
          exceedLimit={state.status === 'virtualAccountExceedLimit'}
          onChange={(on) => void controller.add({ type: 'VirtualAccountActivationSet', value: activationOf(on) })}
        />
        <div style={{ height: w(30) }} />
        <ButtonRow>
          <AccountButton kind={wide ? 'grey' : 'negative'} label="取消" eventName="cancel_event" screen={SCREEN} onPress={() => cancelAccountScreen(wide)} testId="address-cancel" />
          <AccountButton kind={wide ? 'accent' : 'base'} label="添加" eventName="add_event" screen={SCREEN} onPress={add} testId="address-add" />
        </ButtonRow>
        <div style={{ height: w(25) }} />
      </AccountForm>
    </Page>
  );
}

/** "编辑钱包" for a USDT address: its alias and switch, saved with "修改", and its deletion. */
export function EditUsdtScreen({ routeName = 'EditUsdt', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Used for tracking and the delete flow, and spelled differently from the default route name
  // EditUsdt.
  const SCREEN = 'EditUSDT';
  const wide = useIsWideScreen();
  const { data, activated } = recordOf(args);
  // The initial value is taken on the first render only; args that change later do not overwrite
  // what the member has typed. Unlike on the add screen, the alias lives here and reaches the
  // controller with the update event.
  const [alias, setAlias] = useState(data.walletName ?? '');
  const update = useScreenController(() => new UpdateVirtualAccountController());
  const updateState = useControllerState(update);
  // Deletion has a controller separate from the update one, so its statuses do not mix with those
  // that drive the switch and its limit messages.
  const remove = useScreenController(() => new DeleteVirtualAccountController());
  const askDelete = useDeleteFlow(remove, { id: data.id ?? 0, kind: 'usdt', screen: SCREEN });
  const form = useFormController();
  // Made anew on each render, so the getter passed below returns the alias of the render that
  // created it.
  const aliasRef = { current: alias };
  const answers = useUpdateAnswers(updateState, { alias: () => aliasRef.current, kind: 'usdt' });
  // The controller's value takes over as soon as it has one. Until then the flag from the args
  // decides: for false, the switch shows whatever statusOfFlag(false) means to isActive.
  const current = updateState.statusValue ?? statusOfFlag(activated);

  // Validation covers the alias alone, because it is the one field inside the form; the read-only
  // address sits outside and cannot block a change. The update runs from the callback given to
  // ask.
  const change = () => {
    if (!form.validate()) return;
    answers.ask(() => update.add({ type: 'AccountUpdateRequested', alias, status: data.status ?? INACTIVE, id: data.id ?? 0 }));
  };

  // The switch sends its displayed value as current and ignores the new boolean, leaving the
  // toggle to the controller, whereas the add screen sends the value to set. Two statuses reach
  // the row as separate flags, one for too many active addresses and one for the last active one.
  // "取消" is rendered on wide screens only, which is why its handler can pass a fixed true.
  return (
    <Page routeName={routeName} title={<CustomAppBar title={EDIT_TITLE} />} maxWidth={542}>
      <div data-testid="edit-address-body" style={{ display: 'flex', flexDirection: 'column', padding: bodyPadding(wide) }}>
        {wide ? <WideHeading text="编导钱包地址" below={50} /> : null}
        <div style={{ display: 'flex', justifyContent: wide ? 'flex-end' : 'space-between', alignItems: 'center' }}>
          {wide ? null : <span style={{ fontSize: sp(14) }}>添加新的钱包地址</span>}
          <DeleteControl screen={SCREEN} onTap={askDelete} />
        </div>
        <div style={{ height: w(30) }} />
        <AccountForm form={form} style={{ display: 'flex', flexDirection: 'column' }}>
          <LabelledFormField name="walletAllias" label={FIELD_TEXTS.walletAllias.label} hint={FIELD_TEXTS.walletAllias.hint} value={alias} validator={usdtAliasValidator} gap={25} onChanged={setAlias} />
        </AccountForm>
        <ProtocolSelector />
        <div style={{ height: w(30) }} />
        <LabelledFormField name="walletAddress" label={FIELD_TEXTS.walletAddress.label} hint={FIELD_TEXTS.walletAddress.hint} value={data.walletNo ?? ''} readOnly gap={0} onChanged={noop} />
        <div style={{ height: w(20) }} />
        <ActivationRow
          on={isActive(current)}
          exceedLimit={updateState.status === 'exceedLimit'}
          atLeastOneActive={updateState.status === 'atLeastOneActiveAcc'}
          onChange={() => void update.add({ type: 'AccountActivationToggled', current })}
        />
        <div style={{ height: w(30) }} />
        <ButtonRow>
          {wide ? <AccountButton kind="grey" label="取消" eventName="cancel_event" screen={SCREEN} onPress={() => cancelAccountScreen(true)} testId="address-cancel" /> : null}
          <AccountButton kind={wide ? 'accent' : 'base'} label="修改" eventName="change_event" screen={SCREEN} onPress={change} testId="address-change" />
        </ButtonRow>
        <div style={{ height: w(25) }} />
      </div>
    </Page>
  );
}
