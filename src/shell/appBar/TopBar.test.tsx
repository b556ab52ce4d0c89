// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { remeasureScreen } from '../screenMetrics';
import { TopBar, topBarPreferredHeight } from './CustomAppBar';
import { WebViewPageFrame } from './WebViewPageFrame';
import { DesktopFrameContext } from './desktopFrame';

/**
 * happy-dom puts setViewport on window.happyDOM, which the DOM types don't know, hence the cast.
 * The resize comes before remeasureScreen, so measuring sees the new size.
 */
const setViewport = (width: number, height: number) => {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
  remeasureScreen();
};

// Unmounting comes first, so no rendered bar is left when the size changes. The reset undoes the
// 800 x 600 of the wide case for later tests.
afterEach(() => {
  cleanup();
  setViewport(360, 690);
});

describe('TopBar', () => {
  it('asks for 56, plus the bottom part', () => {
    expect(topBarPreferredHeight()).toBe(56);
    expect(topBarPreferredHeight({ element: null, preferredHeight: 48 })).toBe(104);
  });

  // An expected null title means the heading is absent, not empty. In the second row '' is falsy,
  // so the bar skips the heading and, with no picture either, draws a zero-size box. In the third
  // row there is no remote address to wait for, so the asset shows at once.
  it.each<[string, Parameters<typeof TopBar>[0], { title: string | null; picture: boolean }]>([
    ['a title wins over a logo', { title: '站内信', logoUrl: 'https://img.mock.site/logo.png', logoAsset: 'assets/images/dark/main_header_logo.png' }, { title: '站内信', picture: false }],
    ['an empty title and no logo leave the title area empty', { title: '' }, { title: null, picture: false }],
    ['no title: the logo', { logoAsset: 'assets/images/dark/main_header_logo.png' }, { title: null, picture: true }],
  ])('%s', (_, props, expected) => {
    render(<TopBar {...props} />);
    // An absent heading gives undefined, which ?? turns into the table's null.
    expect(screen.queryByTestId('app-bar-title')?.textContent ?? null).toBe(expected.title);
    expect(screen.queryByTestId('app-bar-picture') !== null).toBe(expected.picture);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it('draws the actions at the end and the bottom part under the bar', () => {
    render(<TopBar title="站内信" actions={[<button key="a">完成</button>]} bottom={{ element: <nav>tabs</nav>, preferredHeight: 48 }} leading={<span>左</span>} />);
    const bar = screen.getByTestId('custom-app-bar');
    expect(screen.getByTestId('app-bar-actions').textContent).toBe('完成');
    expect(screen.getByTestId('app-bar-bottom').textContent).toBe('tabs');
    // textContent joins the parts in document order, so one string checks the places of leading,
    // title, actions and bottom.
    expect(bar.textContent).toBe('左站内信完成tabs');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('hidden: only the bottom part; wide inside the desktop frame: nothing', () => {
    const view = render(<TopBar title="x" hidden bottom={{ element: <nav>tabs</nav>, preferredHeight: 48 }} />);
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    expect(screen.getByTestId('app-bar-bottom').textContent).toBe('tabs');
    view.unmount();
    // The empty box needs both a wide screen and the frame context; the bare value attribute
    // passes true. Unlike with hidden, the bottom part is dropped too.
    setViewport(800, 600);
    render(
      <DesktopFrameContext.Provider value>
        <TopBar title="x" actions={[<button key="a">a</button>]} bottom={{ element: <nav>tabs</nav>, preferredHeight: 48 }} />
      </DesktopFrameContext.Provider>,
    );
    expect(screen.getByTestId('app-bar-empty').textContent).toBe('');
  });
});

describe('WebViewPageFrame', () => {
  it('shows the placeholder until the page is prepared, then the web view', async () => {
    // The promise executor runs at once, so resolve is set before its use; the ! tells the type
    // checker so.
    let resolve!: (v: string) => void;
    const prepared = new Promise<string>((r) => (resolve = r));
    render(
      <WebViewPageFrame title="合营伙伴" prepare={() => prepared} placeholder={<i>wait</i>}>
        {(v) => <b>view {v}</b>}
      </WebViewPageFrame>,
    );
    expect(screen.getByTestId('app-bar-title').textContent).toBe('合营伙伴');
    expect(screen.getByText('wait')).toBeTruthy();
    // Async act lets the then callback and its state update finish before the checks.
    await act(async () => resolve('token'));
    expect(screen.getByText('view token')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
  });

  // The rejection sets the failed state only after the first render, so findByTestId has to wait
  // for it.
  it('a page that cannot be prepared shows the failure text, not the placeholder', async () => {
    render(
      <WebViewPageFrame title="t" prepare={() => Promise.reject(new Error('no'))} placeholder={<i>wait</i>}>
        {() => <b>view</b>}
      </WebViewPageFrame>,
    );
    expect(await screen.findByTestId('web-view-page-error')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
  });
});
