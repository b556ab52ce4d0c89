/*
 * Two helpers for vertical layouts: a scaled gap that a flex parent cannot shrink, and a plain
 * top-to-bottom column.
 */
import { type ReactNode } from 'react';
import { w } from '@/shell';

export function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flex: 'none' }} />;
}

export function Column({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
