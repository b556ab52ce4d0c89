/*
 * Renders two hover panels and three buttons, while the parent holds the open flags. A panel and
 * its button set the same flag on enter and clear it on leave, so a panel can stay open as the
 * pointer crosses from the button onto it. Customer service content is mounted only while its flag
 * is set, whereas the download panel stays mounted and is told whether it is visible.
 */
import { DesktopCsHoverView, openCustomerServiceLine1, AppIcon } from '@/shell';
import { AppDownloadPanel } from '@/shell/footer';

export interface HoverPanels {
  a: boolean;
  b: boolean;
}

interface Props {
  panels: HoverPanels;
  /**
   * Takes an updater, not a value: a leave and an enter can fire back to back, and each must start
   * from the latest flags or the second would undo the first.
   */
  setPanels(change: (p: HoverPanels) => HoverPanels): void;
  onTop(): void;
  /**
   * Pixels, used to place the panels around the middle: 800 gives a top of 280 for A and 290 for
   * B.
   */
  screenHeight: number;
}

/**
 * The desktop frame's three floating buttons (customer service, app download,
 * back to top) and the two hover panels beside them: customer service (A) and
 * the app download QR codes (B).
 */
export function FloatingButtons({ panels, setPanels, onTop, screenHeight }: Props) {
  // Replaces one flag and copies the other, so opening B does not close A.
  const set = (key: keyof HoverPanels, value: boolean) => setPanels((p) => ({ ...p, [key]: value }));
  return (
    <>
      <div
        data-testid="hover-panel-a"
        className="home-hover-panel"
        data-expanded={panels.a}
        style={{ top: screenHeight / 2 - 120 }}
        onMouseEnter={() => set('a', true)}
        onMouseLeave={() => set('a', false)}
      >
        {panels.a ? <DesktopCsHoverView /> : null}
      </div>
      <div
        data-testid="hover-panel-b"
        className="home-hover-panel"
        data-expanded={panels.b}
        style={{ top: screenHeight / 2 - 110 }}
        onMouseEnter={() => set('b', true)}
        onMouseLeave={() => set('b', false)}
      >
        <AppDownloadPanel visible={panels.b} />
      </div>
      <div data-testid="floating-buttons" className="home-floating-buttons">
        <button
          type="button"
          aria-label="在线客服"
          className="home-floating-button"
          onMouseEnter={() => set('a', true)}
          onMouseLeave={() => set('a', false)}
          onClick={() => void openCustomerServiceLine1()}
        >
          <AppIcon name="headset" size={22} />
        </button>
        <button
          type="button"
          aria-label="下载APP"
          className="home-floating-button"
          onMouseEnter={() => set('b', true)}
          onMouseLeave={() => set('b', false)}
          onClick={() => setPanels((p) => ({ ...p, b: !p.b }))}
        >
          <AppIcon name="phone" size={22} />
        </button>
        <button type="button" aria-label="回到顶部" className="home-floating-button" onClick={onTop}>
          <AppIcon name="arrowUp" size={22} />
        </button>
      </div>
    </>
  );
}
