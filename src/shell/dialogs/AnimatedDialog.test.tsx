// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { AnimationType } from '@/core/enums';
import { remeasureScreen } from '../screenMetrics';
import { ToggleSwitch } from '../controls/ToggleSwitch';
import { DIALOG_ANIMATION_ASSETS } from './animationAssets';
import { DialogHost } from './DialogHost';
import { closeAllDialogs, openDialogs } from './dialogHost';
import { showAnimatedDialog } from './showAnimatedDialog';

// The player itself runs in the browser journeys; here only which file it is given matters.
vi.mock('./AnimationPlayer', () => ({ default: ({ src }: { src: string }) => <div data-testid="player" data-src={src} /> }));

/**
 * The assertions read back what was logged, so the client in place must be the recording one; the
 * cast does not check this.
 */
const recorder = () => analyticsClient.get() as RecordingAnalyticsClient;
/**
 * Waits for a zero-length timer inside `act`, so promise callbacks already queued, and the state
 * updates they cause, are done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The list of open dialogs lives outside the React tree, so unmounting alone would leave dialogs
// open for the next test. They are closed first, inside `act`, because the mounted host redraws
// when the list changes.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

/**
 * Builds a button whose event name follows from its label: `确认` reports `确认_event`. The default
 * action does nothing, so such a button leaves the dialog open.
 */
function button(label: string, onPress = () => undefined) {
  return { label, onPress, eventName: `${label}_event`, trackingLabel: label, dialogName: 'TestDialog' };
}

describe('showAnimatedDialog', () => {
  // Runs once per animation kind. The expected file comes from the table the dialog itself uses,
  // so this checks the lookup and the path prefix. The player is loaded lazily, hence the waiting
  // `findByTestId`.
  it.each(AnimationType.values.map((k) => [k, DIALOG_ANIMATION_ASSETS[k]]))('kind %s plays %s', async (kind, file) => {
    render(<DialogHost />);
    act(() => void showAnimatedDialog({ kind, message: 'm', onClose: () => undefined }));
    expect((await screen.findByTestId('player')).dataset.src).toBe(`/assets/animations/${file}`);
  });

  it('the close icon closes the dialog, runs the close action and records "icon_close_event"', async () => {
    render(<DialogHost />);
    const onClose = vi.fn();
    act(() => void showAnimatedDialog({ kind: 'error', message: '出错了', title: '提示', onClose }));
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('animated-dialog-close'));
    await flush();
    expect(onClose).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(0);
    // The whole list is compared, so a second event, or one left over from an earlier test, would
    // fail here.
    expect(recorder().events).toEqual([{ name: 'on_clicked', params: { event_name: 'icon_close_event', behavior: 'clicked `icon_close`', screen: 'AnimatedDialog' } }]);
    expect(recorder().screenViews).toEqual([]);
  });

  it('shows at most three buttons; each runs its action and records its own event', async () => {
    render(<DialogHost />);
    const first = vi.fn();
    act(() => void showAnimatedDialog({ kind: 'question', message: 'q', onClose: () => undefined, buttons: [button('确认', first), button('取消'), button('三'), button('四')] }));
    // Four buttons were given; the dialog draws `slice(0, 3)`, so the fourth never reaches the
    // page.
    expect(screen.queryByText('四')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(first).toHaveBeenCalledOnce();
    expect(recorder().events).toEqual([{ name: 'on_clicked', params: { event_name: '确认_event', behavior: 'clicked `确认`', screen: 'TestDialog' } }]);
    // The button's action decides whether the dialog closes.
    expect(openDialogs()).toHaveLength(1);
  });

  it('a tap on the barrier closes it unless told otherwise', () => {
    render(<DialogHost />);
    act(() => void showAnimatedDialog({ kind: 'success', message: 'a', onClose: () => undefined, dismissible: false }));
    // The click is fired on the barrier element itself, so its target equals its current target
    // and only `dismissible: false` keeps the dialog open.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toHaveLength(1);
    // `getByTestId` throws when two elements match, so the first dialog has to go before the
    // second one brings its own barrier.
    act(() => closeAllDialogs());
    act(() => void showAnimatedDialog({ kind: 'success', message: 'b', onClose: () => undefined }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toHaveLength(0);
  });

  it('takes the wide layout when the screen is wide as it opens', () => {
    // The wide size must be set and measured before the dialog opens, since the layout is picked
    // at that moment.
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 1280, height: 800 });
    remeasureScreen();
    render(<DialogHost />);
    act(() => void showAnimatedDialog({ kind: 'error', message: 'w', onClose: () => undefined, buttons: [button('好'), button('不')] }));
    const dialog = document.querySelector<HTMLElement>('.app-animated-dialog')!;
    expect(dialog.dataset.layout).toBe('wide');
    expect(dialog.style.borderRadius).toBe('12px');
    // The close icon is the card's first button, so `slice(1)` leaves the two action buttons in
    // their given order.
    const [main, second] = [...dialog.querySelectorAll('button')].slice(1) as HTMLElement[];
    // The colour index is `Math.min(i, 1)`: button 0 gets the gold and button 1 the grey, which a
    // third button would share. React turns the numeric radius 26 into `26px`.
    expect([main!.style.backgroundColor, second!.style.backgroundColor, main!.style.borderRadius]).toEqual(['#F7AD0C', '#D0D0D0', '26px']);
    // The window outlives this test, so the phone size is put back and measured again for the
    // tests that follow.
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 360, height: 690 });
    remeasureScreen();
  });
});

describe('ToggleSwitch', () => {
  it('shows the label of its state and reports the other state on a tap', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ToggleSwitch value={false} onChange={onChange} onLabel="开" offLabel="关" on={{ track: 'gold', thumb: 'white' }} onBorder="red" />);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Both labels stay in the page whatever the state; opacity tells which of them is seen.
    expect((toggle.querySelector('[data-label="off"]') as HTMLElement).style.opacity).toBe('1');
    expect((toggle.querySelector('[data-label="on"]') as HTMLElement).style.opacity).toBe('0');
    // `onBorder` belongs to the on state only, so red must be absent here and present after the
    // rerender.
    expect(toggle.style.border).not.toContain('red');
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock only records the reported `true`, so the test hands the new value back itself, as a
    // parent holding the state would.
    rerender(<ToggleSwitch value onChange={onChange} onLabel="开" offLabel="关" on={{ track: 'gold', thumb: 'white' }} onBorder="red" />);
    expect((toggle.querySelector('[data-label="on"]') as HTMLElement).style.opacity).toBe('1');
    expect(toggle.style.background).toBe('gold');
    expect(toggle.style.border).toContain('red');
  });
});
