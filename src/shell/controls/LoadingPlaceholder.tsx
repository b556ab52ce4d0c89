import './loadingPlaceholder.css';
import type { CSSProperties } from 'react';
import { useControllerState } from '@/core/state';
import { ShimmerType } from '@/core/enums';
import { appThemeController, cssColor, type Argb } from '../theme';

export interface LoadingPlaceholderProps {
  shape: ShimmerType;
  width?: number | string;
  height?: number | string;
  /** CSS border radius of the rectangle and the square. */
  radius?: string;
}

/** The base colour at 0.7 opacity. */
function faded(argb: Argb): string {
  const rgb = argb.slice(-6);
  return `rgba(${parseInt(rgb.slice(0, 2), 16)}, ${parseInt(rgb.slice(2, 4), 16)}, ${parseInt(rgb.slice(4, 6), 16)}, 0.7)`;
}

/**
 * The shared loading placeholder: a shape with a light sweeping across it, one
 * sweep per 1.5 s, in the two placeholder colours of the current theme.
 */
export function LoadingPlaceholder({ shape, width, height, radius }: LoadingPlaceholderProps) {
  const theme = useControllerState(appThemeController()).theme;
  const [baseArgb, highlightArgb] = theme.colorRecords;
  const base = faded(baseArgb);
  const size: CSSProperties =
    shape === 'circle'
      ? { width: width ?? 40, height: height ?? 40, borderRadius: '50%' }
      : shape === 'square'
        ? { width: 150, height: 150, borderRadius: radius }
        : { width: '100%', height: height ?? 30, borderRadius: radius };
  return (
    <div
      data-testid="loading-placeholder"
      data-shape={shape}
      className="home-shimmer"
      style={{
        ...size,
        backgroundImage: `linear-gradient(115deg, ${base} 0%, ${base} 35%, ${cssColor(highlightArgb)} 50%, ${base} 65%, ${base} 100%)`,
      }}
    />
  );
}
