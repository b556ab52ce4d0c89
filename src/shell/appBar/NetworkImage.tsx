import { useState, type CSSProperties } from 'react';
import { assetUrl } from './assetPath';

export interface NetworkImageProps {
  /** The remote picture; nothing is fetched when absent or empty. */
  src?: string | null;
  /** Asset path shown while the remote picture loads and when it fails. */
  fallback?: string | null;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Set on the shown picture, for tests and styling. */
  testId?: string;
}

/**
 * A remote picture with an asset in its place: the asset shows until the remote
 * one has loaded, and stays when it fails. Without either nothing is drawn.
 */
export function NetworkImage({ src, fallback, alt = '', className, style, testId }: NetworkImageProps) {
  const remote = src ? src : null;
  const [state, setState] = useState<{ for: string | null; status: 'loading' | 'loaded' | 'failed' }>({ for: remote, status: 'loading' });
  // A new address starts loading again.
  const status = state.for === remote ? state.status : 'loading';
  const showRemote = remote !== null && status === 'loaded';
  const asset = fallback ? assetUrl(fallback) : null;

  return (
    <>
      {remote !== null && status !== 'failed' ? (
        <img
          key={remote}
          src={remote}
          alt={alt}
          className={className}
          data-testid={showRemote ? testId : undefined}
          data-source={showRemote ? 'remote' : undefined}
          style={showRemote ? style : { display: 'none' }}
          onLoad={() => setState({ for: remote, status: 'loaded' })}
          onError={() => setState({ for: remote, status: 'failed' })}
        />
      ) : null}
      {!showRemote && asset !== null ? <img src={asset} alt={alt} className={className} data-testid={testId} data-source="asset" style={style} /> : null}
    </>
  );
}
