// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { SecureStore } from '@/core/storage';
import { WITHDRAW_PAYMENT_TYPE_DETAIL_PATH } from '@/data/repositories';
import { installAppNavigation, type AppNavigation } from '@/shell';
import { CryptoAboutButton, CryptoTncButton, GoPayTutorialVideoButton, ProtocolChoice } from './cryptoHelp';
import { selectedProtocolIndexToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';

const pushed: { name: string; args: unknown }[] = [];
beforeEach(async () => {
  pushed.length = 0;
  installAppNavigation({ push: async (name, args) => void pushed.push({ name, args: args }) } as AppNavigation);
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => {
  cleanup();
  installAppNavigation(null);
  vi.useRealTimers();
});

const renderWith = (registry: ControllerRegistry, children: React.ReactNode) => render(<ControllerRegistryProvider registry={registry}>{children}</ControllerRegistryProvider>);

describe('crypto help and protocol choice', () => {
  it('both help links open the questions page', () => {
    renderWith(new ControllerRegistry(), (
      <>
        <CryptoAboutButton />
        <CryptoTncButton />
      </>
    ));
    fireEvent.click(screen.getByText('了解虚拟币'));
    fireEvent.click(screen.getByText('协议说明'));
    expect(pushed.map((p) => p.name)).toEqual(['PiperWebview', 'PiperWebview']);
    expect(pushed[0]!.args).toMatchObject({ path: 'app4faq', title: '常见问题' });
    expect(pushed[1]!.args).toMatchObject({ path: 'app4faq', title: '常见问题' });
  });

  it('the warning names the protocol at the held index; a chip tap sets it', () => {
    const registry = new ControllerRegistry();
    renderWith(registry, <ProtocolChoice withHelp />);
    expect(screen.getByTestId('protocol-warning').textContent).toBe('您现在选择的是TRC20协议，请慎重选择，若协议类型错误会导致无法交易！');
    act(() => registry.get(selectedProtocolIndexToken).set(3));
    fireEvent.click(screen.getByRole('button', { name: 'TRC20' }));
    expect(registry.get(selectedProtocolIndexToken).value).toBe(0);
    expect(screen.getByText('协议说明')).toBeTruthy();
  });

  it('the Go-wallet tutorial plays the binding tutorial while the payout settings say "GO0003"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const registry = new ControllerRegistry();
    renderWith(registry, <GoPayTutorialVideoButton label="购宝扫码支付存款教程" video="qr_goubao_tutorial.mp4" />);
    expect(screen.getByTestId('tutorial-link').textContent).toBe('购宝扫码支付存款教程');
    setReplyOverride(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, { code: 'GO0003' });
    await act(async () => {
      const done = registry.get(withdrawPaymentTypeDetailBlocToken).add({ type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType: 40 });
      await vi.advanceTimersByTimeAsync(400);
      await done;
    });
    expect(screen.getByTestId('tutorial-link').textContent).toBe('绑定购宝钱包教程');
    fireEvent.click(screen.getByTestId('tutorial-link'));
    expect(pushed.map((p) => [p.name, (p.args as { path: string }).path])).toEqual([['VideoPlayerScreen', 'bind_goubao_tutorial.mp4']]);
  });
});
