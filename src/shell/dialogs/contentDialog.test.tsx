// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { showContentDialog } from './contentDialog';
import { DialogHost } from './DialogHost';
import { closeAllDialogs, openDialogs } from './dialogHost';

vi.mock('./AnimationPlayer', () => ({ default: () => null }));

const clicks = () => (analyticsClient.get() as RecordingAnalyticsClient).events.map((e) => e.params);
/**
 * A zero timeout inside `act` lets pending promise callbacks run and their state updates render
 * before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  // The list of open dialogs is module state that outlives an unmount, so it is emptied here or
  // the next case would start with leftovers.
  act(() => closeAllDialogs());
  cleanup();
});

describe('showContentDialog', () => {
  it('without content shows the title and the buttons over an empty box', () => {
    render(<DialogHost />);
    act(() => void showContentDialog({ kind: 'question', confirmLabel: '确认', title: '確定銀行卡添加', onConfirm: () => undefined }));
    expect(screen.getByTestId('content-dialog-title').textContent).toBe('確定銀行卡添加');
    // The content box is rendered even when `content` is absent; only its children are missing.
    expect(screen.getByTestId('content-dialog-content').childNodes).toHaveLength(0);
    expect(screen.queryByTestId('animated-dialog-message')).toBeNull();
    expect(screen.queryByTestId('content-dialog-cancel')).toBeNull();
  });

  it('a tap outside leaves it open; "取消" is logged as "cancel" and closes it', async () => {
    render(<DialogHost />);
    act(() => void showContentDialog({ kind: 'question', confirmLabel: '确认', title: 't', content: <p>摘要</p>, showCancel: true, cancelLabel: '取消', onConfirm: () => undefined }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('摘要')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(openDialogs()).toHaveLength(0);
    // The log carries the fixed word "cancel", not the button's label, whereas confirm logs its
    // label.
    expect(clicks()).toEqual([{ event_name: 'content_dialog_event', behavior: 'clicked `cancel`', screen: 'ContentDialog' }]);
  });

  it('the close icon runs the given close action instead of closing; without one it closes', async () => {
    render(<DialogHost />);
    const onClose = vi.fn();
    act(() => void showContentDialog({ kind: 'success', confirmLabel: '完成', onConfirm: () => undefined, onClose }));
    fireEvent.click(screen.getByTestId('animated-dialog-close'));
    await flush();
    expect(onClose).toHaveBeenCalledOnce();
    // The icon ran only the supplied action, and this mock never calls `close` on the handle it
    // gets, so the dialog remains.
    expect(openDialogs()).toHaveLength(1);
    // The first dialog has to go before the second opens, because `getByTestId` throws when two
    // close icons match.
    act(() => closeAllDialogs());
    act(() => void showContentDialog({ kind: 'success', confirmLabel: '完成', onConfirm: () => undefined }));
    fireEvent.click(screen.getByTestId('animated-dialog-close'));
    await flush();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a second tap on confirm before the answer does nothing; once the answer leaves it open it works again', async () => {
    render(<DialogHost />);
    let answer: () => void = () => undefined;
    // The promise stays pending until the case calls `answer`, which keeps the dialog's `pending`
    // ref true between the two taps.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    act(() => void showContentDialog({ kind: 'question', confirmLabel: '确认', onConfirm }));
    fireEvent.click(screen.getByTestId('content-dialog-confirm'));
    fireEvent.click(screen.getByTestId('content-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledOnce();
    // The second tap returns before `trackClick`, so it leaves no log entry as well as no second
    // `onConfirm` call.
    expect(clicks().map((c) => c.behavior)).toEqual(['clicked `确认`']);
    // Resolving runs `release`, which clears the ref and the busy state; the dialog stays open
    // because confirming never closes it by itself.
    await act(async () => answer());
    expect(openDialogs()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('content-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
