import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { charTextToBytes } from '@/data/repositories';
import { MESSAGE_ASSETS } from './assets';
import { attachmentImageType } from './attachmentImage';

export interface AttachmentImageProps {
  /** The file, one character per byte. */
  content: string;
  width?: string;
  height?: string;
  /** Tapping a drawn picture (not the failure picture). */
  onTap?: () => void;
  fit?: CSSProperties['objectFit'];
}

/**
 * A downloaded attachment drawn as a picture, through a Blob of the type its
 * bytes declare. Anything else (a PDF, an oversized file, bytes that do not
 * decode) shows the failure picture at the same size.
 */
export function AttachmentImage({ content, width, height, onTap, fit = 'contain' }: AttachmentImageProps) {
  const source = useMemo(() => {
    const bytes = charTextToBytes(content);
    const type = attachmentImageType(bytes);
    return type ? URL.createObjectURL(new Blob([bytes], { type })) : undefined;
  }, [content]);
  useEffect(() => () => (source ? URL.revokeObjectURL(source) : undefined), [source]);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, display: 'block', maxWidth: '100%' };

  if (!source || failed === source) {
    return <img src={MESSAGE_ASSETS.imageFailed} alt="图片加载失败" data-testid="attachment-failed" style={{ ...box, objectFit: 'cover' }} />;
  }
  const picture = <img src={source} alt="附件图片" data-testid="attachment-image" onError={() => setFailed(source)} style={{ ...box, objectFit: fit }} />;
  return onTap ? (
    <button type="button" className="msg-tap" aria-label="查看图片" onClick={onTap} style={{ display: 'block' }}>
      {picture}
    </button>
  ) : (
    picture
  );
}
