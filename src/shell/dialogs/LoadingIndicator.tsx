import { w } from '../screenMetrics';
import './loadingIndicator.css';

/** The app's standard progress indicator, shown while something loads. */
export function LoadingIndicator({ size = 36 }: { size?: number }) {
  return (
    <div
      className="app-loading-indicator"
      role="progressbar"
      aria-label="加载中"
      data-testid="loading-indicator"
      style={{ width: w(size), height: w(size), borderWidth: w(Math.max(3, size / 10)) }}
    />
  );
}
