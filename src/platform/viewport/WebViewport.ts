/*
 * Measures the window on demand: a hidden probe element lets the browser resolve the env() insets
 * into padding, which usableSize subtracts. Sizes are not cached, so subscribers must read again
 * when called.
 */
import type { Viewport, ViewSize } from './Viewport';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The window's inner size less the CSS safe-area insets (zero where the browser has none). */
export class WebViewport implements Viewport {
  private probe: HTMLElement | undefined;

  private insets(): Record<(typeof SIDES)[number], number> {
    // Built on first use, since document.body must exist by then, and reused afterwards.
    if (!this.probe) {
      const probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' + SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s},0px);`).join('');
      document.body.appendChild(probe);
      this.probe = probe;
    }
    const style = getComputedStyle(this.probe);
    // A computed "47px" parses to 47; an empty value gives NaN, which becomes 0.
    const px = (side: string) => Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  }

  usableSize(): ViewSize {
    const i = this.insets();
    // A height of 844 with insets 47 and 34 gives 763; insets larger than the window give 0.
    return { width: Math.max(0, window.innerWidth - i.left - i.right), height: Math.max(0, window.innerHeight - i.top - i.bottom) };
  }

  subscribe(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    window.addEventListener('orientationchange', listener);
    return () => {
      window.removeEventListener('resize', listener);
      window.removeEventListener('orientationchange', listener);
    };
  }
}
