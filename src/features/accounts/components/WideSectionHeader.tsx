import type { ReactNode } from 'react';
import { controllerToken, useController, useControllerState, ValueHolder } from '@/core/state';
import { sp, w } from '@/shell';

/** The wide layout's chosen member-centre page: its id, title and subtitle. */
export interface MemberCentreHeading {
  id: number;
  title: string;
  subtitle: string;
}

export const MEMBER_CENTRE_HEADING_INITIAL: MemberCentreHeading = Object.freeze({ id: 0, title: '', subtitle: '' });

/** Written when a member-centre page is chosen in the wide layout. */
export const memberCentreHeadingToken = controllerToken('MemberCentreHeading', () => new ValueHolder<MemberCentreHeading>(MEMBER_CENTRE_HEADING_INITIAL));

const AMBER = 'var(--app-color-primary)';

/** The wide layout's section heading: the chosen page's title and subtitle, a trailing control, an amber rule. */
export function WideSectionHeader({ trailing }: { trailing?: ReactNode }) {
  const heading = useControllerState(useController(memberCentreHeadingToken));
  return (
    <div data-testid="wide-section-header">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ color: AMBER, fontWeight: 700, fontSize: sp(16) }}>{heading.title}</span>
          <span style={{ height: w(5) }} />
          <span style={{ color: '#FFFFFF', fontSize: sp(12) }}>{heading.subtitle}</span>
        </div>
        {trailing}
      </div>
      <div style={{ height: 1, background: AMBER, margin: `${w(10)} 0` }} />
    </div>
  );
}
