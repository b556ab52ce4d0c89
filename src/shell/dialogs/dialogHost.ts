import type { ReactNode } from 'react';

export interface HostedDialog {
  readonly id: number;
  /** Drawn inside the host's modal layer. */
  render(close: () => void): ReactNode;
  /** A tap on the barrier closes the dialog. */
  readonly dismissible: boolean;
  /** The barrier's colour; the common one when absent. */
  readonly barrier?: string;
  /** Hidden under a page opened from it (a route pushed over a dialog covers it). */
  readonly covered?: boolean;
  /** Part of the page under it: Back leaves that page (which closes it) instead of closing only the dialog. */
  readonly leavesWithPage?: boolean;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

let nextId = 1;
let open: HostedDialog[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of listeners) l();
}

/** Dialogs over every page, in opening order; the host draws them. */
export function openDialogs(): readonly HostedDialog[] {
  return open;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const idOfHandle = new WeakMap<DialogHandle, number>();

export function openDialog(dialog: Omit<HostedDialog, 'id'>): DialogHandle {
  const entry: HostedDialog = { ...dialog, id: nextId++ };
  open = [...open, entry];
  changed();
  const handle: DialogHandle = {
    close: () => closeDialog(entry.id),
    get isOpen() {
      return open.some((d) => d.id === entry.id);
    },
  };
  idOfHandle.set(handle, entry.id);
  return handle;
}

/** True when the dialog is the one on top (the one Back would close). */
export function isTopDialog(handle: DialogHandle): boolean {
  const top = open.filter((d) => !d.covered).pop();
  return top !== undefined && top.id === idOfHandle.get(handle);
}

/** The page that opened the dialog may always be left by Back; the page closes the dialog as it goes. */
export function leaveWithPage(handle: DialogHandle): void {
  const id = idOfHandle.get(handle);
  if (id === undefined || !open.some((d) => d.id === id && !d.leavesWithPage)) return;
  open = open.map((d) => (d.id === id ? { ...d, leavesWithPage: true } : d));
}

export function closeDialog(id: number): void {
  const next = open.filter((d) => d.id !== id);
  if (next.length === open.length) return;
  open = next;
  changed();
}

/**
 * Covers the dialogs open now, as a page pushed over them does; the returned
 * call shows them again (once).
 */
export function coverOpenDialogs(): () => void {
  const ids = new Set(open.filter((d) => !d.covered).map((d) => d.id));
  if (ids.size === 0) return () => undefined;
  open = open.map((d) => (ids.has(d.id) ? { ...d, covered: true } : d));
  changed();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const before = open;
    open = open.map((d) => (ids.has(d.id) && d.covered ? { ...d, covered: false } : d));
    if (open.some((d, i) => d !== before[i])) changed();
  };
}

/** Closes the dialog on top, as closing the root navigator's top route does; false when none is open. */
export function closeTopDialog(): boolean {
  const top = open.filter((d) => !d.covered).pop();
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

export function closeAllDialogs(): void {
  if (open.length === 0) return;
  open = [];
  changed();
}
