import type { CSSProperties, ReactNode } from 'react';

/**
 * A tab set drawn with antd-mobile's own Tabs classes (titles, and the active
 * line under the active title) but none of its machinery, for a page's first
 * frame: the Tabs control measures its titles while it is committed, which
 * forces the whole new page through layout inside that commit and again after
 * its line has been placed. The page puts the control in once the frame is on
 * screen; a tap on a title meanwhile still picks that tab.
 */
export function TabsFrame({ titles, active, onTap, stretch = true, className, style }: { titles: readonly ReactNode[]; active: number; onTap?: (index: number) => void; stretch?: boolean; className?: string; style?: CSSProperties }) {
  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'} style={style} data-tabs-frame="">
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist">
          {titles.map((title, i) => (
            <div key={i} className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'}>
              <div className={i === active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'} role="tab" aria-selected={i === active} onClick={() => onTap?.(i)}>
                {title}
                {/* The control's line spans its active title, at the bottom of the list. */}
                {i === active ? <div className="adm-tabs-tab-line" style={{ left: 0, right: 0 }} /> : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
