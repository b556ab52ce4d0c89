// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { Status } from '@/core/enums';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { SecureStore } from '@/core/storage';
import { DEPOSIT_BANKING_PAGE_PATH } from '@/data/repositories';
import { chosenDepositOptionToken, NO_DEPOSIT_OPTION, paymentTypeDetailsControllerToken, selectedDepositOptionBlocToken } from '../controllers';
import { DepositBody } from './DepositBody';
import { DepositOptionBar } from './DepositOptionBar';

// The kit's CommonJS build loads its style sheets through require(); the coupon panel only needs a frame here.
vi.mock('antd-mobile', () => {
  const Collapse = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  Collapse.Panel = ({ title, children }: { title: ReactNode; children: ReactNode }) => (
    <div>
      {title}
      {children}
    </div>
  );
  return { Collapse };
});
vi.mock('@/features/home/widgets', () => ({ LoadingPlaceholder: () => <div data-testid="loading-placeholder" /> }));

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => cleanup());

const method = (type: number, name: string, detail: Record<string, unknown> | null = {}) => ({ info: { displayName: name, description: `${name}说明`, paymentOptionType: type, iconSrc: '' }, detail: detail && { paymentOptionTypeID: type, minPaymentSettings: 100, maxPaymentSettings: 500, ...detail } });

function renderPage(registry = new ControllerRegistry()) {
  render(
    <ControllerRegistryProvider registry={registry}>
      <DepositOptionBar />
      <DepositBody />
    </ControllerRegistryProvider>,
  );
  return registry;
}

describe('the deposit method list and body', () => {
  it('before any page the choice is cleared to type 0 and the body shows nothing', async () => {
    const registry = new ControllerRegistry();
    registry.get(chosenDepositOptionToken).set({ paymentOptionType: 14, description: 'x', displayName: 'y' });
    renderPage(registry);
    await waitFor(() => expect(registry.get(selectedDepositOptionBlocToken).state.status).toBe(Status.success));
    expect(registry.get(chosenDepositOptionToken).value).toEqual(NO_DEPOSIT_OPTION);
    expect(registry.get(selectedDepositOptionBlocToken).state.detail).toBeUndefined();
    expect(screen.getByTestId('deposit-body').dataset.state).toBe('empty');
  });

  it('a page of three arriving with no choice chooses the first and relays its settings', async () => {
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: [method(99, '扫码', { noteMsg: '注意!!' }), method(14, '转账'), method(16, '卡')] });
    const registry = renderPage();
    await act(() => registry.get(paymentTypeDetailsControllerToken).add({ type: 'PaymentTypeDetailsRequested' }));
    await waitFor(() => expect(screen.getByTestId('deposit-note').textContent).toBe('注意!!'));
    expect(registry.get(chosenDepositOptionToken).value).toEqual({ paymentOptionType: 99, description: '扫码说明', displayName: '扫码' });
    // A type without a form of its own: the plain form with the coupon picker.
    expect(screen.getByTestId('coupon-picker')).toBeTruthy();
  });

  it('a page without methods chooses nothing and the bar is empty', async () => {
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: [] });
    const registry = renderPage();
    await act(() => registry.get(paymentTypeDetailsControllerToken).add({ type: 'PaymentTypeDetailsRequested' }));
    await waitFor(() => expect(screen.getByTestId('deposit-options')).toBeTruthy());
    expect(screen.queryAllByTestId('deposit-option')).toHaveLength(0);
    expect(registry.get(chosenDepositOptionToken).value.paymentOptionType).toBe(0);
  });

  it('type 47 takes its amount from the chips only and always shows the coupon picker', async () => {
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000', body: [method(47, '快捷', { coinsList: [300] })] });
    const registry = renderPage();
    await act(() => registry.get(paymentTypeDetailsControllerToken).add({ type: 'PaymentTypeDetailsRequested' }));
    await waitFor(() => expect(screen.getByTestId('amount-deposit-form').dataset.fixed).toBe('true'));
    expect((screen.getByRole('textbox') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByTestId('coupon-picker')).toBeTruthy();
  });
});
