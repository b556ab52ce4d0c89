import { useSyncExternalStore } from 'react';
import { screenSizeFor, type ScreenSize } from '@/core/enums';

/** The design every size is given for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** Above this width the desktop frame is used. */
export const WIDE_SCREEN_MIN_EXCLUSIVE = 600;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Widths and text sizes: screen width / 360 on a phone. */
  widthFactor: number;
  /** Heights: screen height / 690 on a phone. */
  heightFactor: number;
}

/**
 * The design factors of a screen. A phone stretches the design to its width and
 * height. A wide screen is a window, not a taller phone: width / 360 alone would
 * make a 1280 x 800 window 3.6 times the design, taller than itself, so there
 * both factors are the smaller of the two and everything fits.
 */
export function designFactors(width: number, height: number): { widthFactor: number; heightFactor: number } {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  if (width <= WIDE_SCREEN_MIN_EXCLUSIVE) return { widthFactor, heightFactor };
  const fit = Math.min(widthFactor, heightFactor);
  return { widthFactor: fit, heightFactor: fit };
}

function measure(): ScreenMetrics {
  const width = typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH;
  const height = typeof window !== 'undefined' ? window.innerHeight : DESIGN_HEIGHT;
  return { width, height, ...designFactors(width, height) };
}

let current: ScreenMetrics = measure();
let sizeClass: ScreenSize | undefined = screenSizeFor(current.width, current.height, undefined);

/** The layout size class from the screen's limits; undefined until a size falls in a class. */
export function screenSizeClass(): ScreenSize | undefined {
  return sizeClass;
}
const listeners = new Set<() => void>();

/** The last measured screen; the scaling frame keeps it current. */
export function screenMetrics(): ScreenMetrics {
  return current;
}

/** Measures again and tells every listener when the size changed. */
export function remeasureScreen(): ScreenMetrics {
  const next = measure();
  if (next.width !== current.width || next.height !== current.height) {
    current = next;
    sizeClass = screenSizeFor(next.width, next.height, sizeClass);
    for (const l of listeners) l();
  }
  return current;
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenMetrics, screenMetrics, screenMetrics);
}

export function isWideScreen(metrics: ScreenMetrics = current): boolean {
  return metrics.width > WIDE_SCREEN_MIN_EXCLUSIVE;
}

export function useIsWideScreen(): boolean {
  return isWideScreen(useScreenMetrics());
}

/** CSS length of a design width (also gaps and text sizes), through the frame's custom property. */
export function w(designUnits: number): string {
  return `calc(${designUnits}px * var(--app-sw, 1))`;
}

/** CSS length of a design height. */
export function h(designUnits: number): string {
  return `calc(${designUnits}px * var(--app-sh, 1))`;
}

/** CSS font size: text follows the width factor, never the phone's font-size setting. */
export function sp(designUnits: number): string {
  return w(designUnits);
}

/** A design width in screen pixels, for code that needs a number. */
export function scaleWidth(designUnits: number, metrics: ScreenMetrics = current): number {
  return designUnits * metrics.widthFactor;
}

export function scaleHeight(designUnits: number, metrics: ScreenMetrics = current): number {
  return designUnits * metrics.heightFactor;
}
