/*
 * Stacks a white caption over a bold value in the primary colour, in a column whose sideways
 * placement the caller picks.
 */
import { sp, w } from '@/shell';

export type HorizontalAlignment = 'start' | 'center' | 'end';

export interface LabelledValueProps {
  caption: string;
  value: string;
  align?: HorizontalAlignment;
}

/**
 * In a column `alignItems` works sideways, so this moves both spans. The text inside each stays at
 * its start: with 'end', a wrapped caption sits at the far side but its lines still begin
 * together.
 */
const ALIGN: Record<HorizontalAlignment, 'flex-start' | 'center' | 'flex-end'> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** A caption over a gold value, as wallet totals are shown. */
export function LabelledValue({ caption, value, align = 'start' }: LabelledValueProps) {
  return (
    <div data-testid="labelled-value" style={{ display: 'flex', flexDirection: 'column', alignItems: ALIGN[align], gap: w(20), minWidth: 0 }}>
      <span style={{ color: '#FFFFFF', fontSize: sp(14), textAlign: 'start', overflowWrap: 'anywhere' }}>{caption}</span>
      <span style={{ color: 'var(--app-color-primary)', fontSize: sp(16), fontWeight: 700, textAlign: 'start', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
