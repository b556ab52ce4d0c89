import { Badge } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { h, sp, w } from '@/shell';

export const MESSAGE_TABS = ['公告', '通知', '信息'] as const;
/** The position that marks no tab: a guest's. */
export const GUEST_TAB = 3;

export interface MessageTabBarProps {
  /** 0 to 2, or 3 for none. */
  index: number;
  onSelect: (index: number) => void;
  /** Unread counts shown on "通知" and "信息". */
  counts: readonly [number, number, number];
  wide: boolean;
}

// A deeper shade of the theme's danger red: the white count on it stays readable.
const UNREAD_BADGE = '#B84D44';

/** Four positions, three tabs: at position 3 none is marked. */
export function MessageTabBar({ index, onSelect, counts, wide }: MessageTabBarProps) {
  return (
    <div role="tablist" aria-label="站内信" data-testid="message-tabs" data-index={index} style={{ display: 'flex', height: h(44), alignItems: 'stretch', flex: wide ? 'none' : 1 }}>
      {MESSAGE_TABS.map((label, i) => {
        const active = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={counts[i]! > 0 ? `${label} ${counts[i]}条未读` : label}
            onClick={() => {
              trackClick(label, 'message_dialog_event', 'MessageScreen');
              onSelect(i);
            }}
            style={{
              flex: wide ? 'none' : 1,
              minWidth: wide ? w(90) : undefined,
              border: 0,
              borderBottom: `${w(2)} solid ${active ? 'var(--msg-accent)' : 'transparent'}`,
              background: 'transparent',
              color: active ? 'var(--msg-accent)' : 'var(--adm-color-text)',
              fontSize: sp(wide ? 16 : 14),
              cursor: 'pointer',
            }}
          >
            <Badge content={counts[i]! > 0 ? <span aria-hidden="true">{counts[i]}</span> : null} style={{ '--color': UNREAD_BADGE, '--right': `-${w(6)}`, '--top': `${w(2)}` }}>
              {label}
            </Badge>
          </button>
        );
      })}
    </div>
  );
}
