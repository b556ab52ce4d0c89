/** The picture formats an attachment may be drawn in, by the bytes they start with. */
const SIGNATURES: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61 },
  { type: 'image/bmp', test: (b) => starts(b, [0x42, 0x4d]) && b.length > 14 },
  { type: 'image/webp', test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]) },
  { type: 'image/tiff', test: (b) => starts(b, [0x49, 0x49, 0x2a, 0x00]) || starts(b, [0x4d, 0x4d, 0x00, 0x2a]) },
];

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((v, i) => bytes[i] === v);
}

/** Larger files are not drawn: a picture attachment this size is no message picture. */
export const MAX_ATTACHMENT_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * The picture type the bytes say they are, or undefined: only PNG, JPEG, GIF,
 * BMP, WEBP and TIFF of at most 10 MB are drawn, whatever the file's name claims.
 */
export function attachmentImageType(bytes: Uint8Array): string | undefined {
  if (bytes.length === 0 || bytes.length > MAX_ATTACHMENT_IMAGE_BYTES) return undefined;
  return SIGNATURES.find((s) => s.test(bytes))?.type;
}

/** The picture kinds a thread attachment's name may end in to be shown. */
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'tiff', 'webp']);

/** True when the name (originalName, else fileName) ends in a picture extension; a name without a dot is its own extension. */
export function isImageAttachmentName(originalName: string | undefined, fileName: string | undefined): boolean {
  const name = originalName ?? fileName ?? '';
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_EXTENSIONS.has(ext);
}
