import type { HistoryState } from '@tanstack/react-router';
import type { StackEntry } from '@/shell';
import type { ArgsRef } from './argsResolution';

/** Where a history entry sits in the app's page stack. */
export interface StackState {
  /** Replace-all starts a new epoch; Back never crosses into an older one. */
  epoch: string;
  depth: number;
  /** The pages below this one, bottom first. */
  trail: StackEntry[];
  /** This entry's identity; absent on an address opened from outside the app. */
  key?: string;
}

declare module '@tanstack/history' {
  interface HistoryState {
    appStack?: StackState;
    routeArgs?: Partial<Record<string, ArgsRef>>;
  }
}

export const BOOT_EPOCH = 'boot';

export function newEpoch(): string {
  return `e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
}

let keys = 0;
export function newEntryKey(): string {
  keys += 1;
  return `p${keys.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

export function stackOf(state: HistoryState | undefined): StackState {
  const s = state?.appStack;
  if (s && typeof s.epoch === 'string' && typeof s.depth === 'number' && Array.isArray(s.trail)) return s;
  return { epoch: BOOT_EPOCH, depth: 0, trail: [] };
}

/** The identity of the entry at `depth` of a stack; entries written without one get one from their place. */
export function entryKeyAt(stack: StackState, depth: number): string {
  const own = depth === stack.depth ? stack.key : stack.trail[depth]?.key;
  return own ?? `${stack.epoch}:${depth}`;
}
