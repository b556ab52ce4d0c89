/*
 * Draws the wide frame's navigation column from its props alone: it keeps no state and reports
 * toggles, hovers and choices upward through callbacks. The index passed to onHover and onSelect
 * is a position in `entries`, so the parent has to read it against the same array it handed in.
 * Colour, glyph and aria-current all follow from comparing that position with `selected`.
 */
import { trackClick } from '@/core/analytics';
import { HIT_AREA, KuvIcon } from '@/shell';
import { TOGGLE_GLYPH, type SideNavEntry } from './sideNavigation';

/**
 * Pixels, for the bar with labels. The narrow width goes with a list of glyphs alone, since a
 * collapsed bar does not render the label spans.
 */
export const SIDE_NAV_WIDE = 272;
export const SIDE_NAV_NARROW = 90;

const LIGHT_GREY = '#D0D0D0';
const DARK_GREY = '#333741';

export interface DesktopSideNavProps {
  entries: readonly SideNavEntry[];
  expanded: boolean;
  /**
   * A position in `entries`; -1 matches no entry, so nothing is highlighted.
   */
  selected: number;
  onToggle(): void;
  /**
   * Called from the glyph and label spans rather than the whole button, so moving from glyph to
   * label repeats the same index. Leaving an entry is not reported.
   */
  onHover(index: number): void;
  onSelect(index: number): void;
}

/** The desktop frame's side navigation: the toggle bar, then one entry per fixed page and game category. */
export function DesktopSideNav({ entries, expanded, selected, onToggle, onHover, onSelect }: DesktopSideNavProps) {
  return (
    <nav data-testid="side-nav" data-expanded={expanded} className="home-side-nav" style={{ width: expanded ? SIDE_NAV_WIDE : SIDE_NAV_NARROW }}>
      <div className="home-side-nav-bar">
        <button
          type="button"
          aria-label="侧边导航"
          data-testid="side-nav-toggle"
          className={`home-icon-button ${HIT_AREA}`}
          style={{ color: LIGHT_GREY }}
          onClick={() => {
            // Sent for opening and closing alike; the event does not say which.
            trackClick('icon_side_nav', 'icon_side_nav_event', 'LandingScreen');
            onToggle();
          }}
        >
          <KuvIcon code={TOGGLE_GLYPH} size={15} />
        </button>
      </div>
      <ul className="home-side-nav-list" role="menu">
        {entries.map((entry, index) => {
          const marked = index === selected;
          const color = marked ? DARK_GREY : LIGHT_GREY;
          return (
            // Keyed by the entry, not its place: the categories arriving later must not remount the entries under the pointer.
            <li key={`${entry.categoryType === undefined ? 'page' : 'category'}-${entry.label}`} role="none">
              <button
                type="button"
                role="menuitem"
                data-testid="side-nav-entry"
                data-index={index}
                aria-current={marked ? 'page' : undefined}
                aria-label={entry.label}
                className="home-side-nav-entry"
                style={{ background: marked ? '#FBBB18' : 'transparent', color }}
                onClick={() => onSelect(index)}
              >
                <span className="home-side-nav-glyph" onMouseEnter={() => onHover(index)}>
                  <KuvIcon code={marked ? entry.selectedGlyph : entry.glyph} size={18} />
                </span>
                {expanded ? (
                  <span className="home-side-nav-label" onMouseEnter={() => onHover(index)}>
                    {entry.label}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
