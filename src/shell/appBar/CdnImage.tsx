import type { CSSProperties } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { NetworkImage } from './NetworkImage';
import { CDN_IMAGES } from '@/core/config/cdnPaths';

/** Where the image host keeps the app's pictures, folder by folder. */

export interface CdnImageProps {
  folder: string;
  file: string;
  fit?: CSSProperties['objectFit'];
  width?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A picture of the image host's folder, with the packed copy of the same name
 * ("assets/images/" + folder + "/" + file) while it loads and when it fails.
 */
export function CdnImage({ folder, file, fit = 'cover', width, style, testId }: CdnImageProps) {
  const host = GlobalConfig.imageHost;
  return (
    <NetworkImage
      src={host ? `${host}${CDN_IMAGES}${folder}/${file}` : null}
      fallback={`assets/images/${folder}/${file}`}
      testId={testId}
      style={{ display: 'block', width, objectFit: fit, ...style }}
    />
  );
}
