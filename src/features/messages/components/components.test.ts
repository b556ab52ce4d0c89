/*
 * Checks the pure helpers behind the message views: picture detection by bytes and by name, the
 * subject line of a row, and the announcement texts. Nothing is rendered and no state is shared,
 * so the cases can run in any order. Expected values are spelled out literally, spaces included,
 * because the helpers' exact output is what is being fixed.
 */
import { describe, expect, it } from 'vitest';
import { PDF_BYTES, PNG_BYTES } from '@mock/handlers/message';
import { announcementBarText, popUpAnnouncements, SHORT_BAR_TEXT_LIMIT } from './announcementText';
import { attachmentImageType, isImageAttachmentName, MAX_ATTACHMENT_IMAGE_BYTES } from './attachmentImage';
import { subjectLine } from './rowText';

const bytes = (...b: number[]) => Uint8Array.from(b);
/**
 * The four zeros fill offsets 4 to 7, which the WEBP test does not read; the letters of `kind`
 * therefore start at offset 8, where "WEBP" is looked for.
 */
const riff = (kind: string) => Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, ...[...kind].map((c) => c.charCodeAt(0))]);

describe('attachment pictures', () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ['PNG', PNG_BYTES, 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
    ['GIF89a', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0), 'image/gif'],
    ['BMP', Uint8Array.from([0x42, 0x4d, ...new Array(20).fill(0)]), 'image/bmp'],
    ['WEBP', riff('WEBPVP8 '), 'image/webp'],
    ['TIFF, little-endian', bytes(0x49, 0x49, 0x2a, 0x00, 8, 0), 'image/tiff'],
    ['TIFF, big-endian', bytes(0x4d, 0x4d, 0x00, 0x2a, 0, 8), 'image/tiff'],
    ['PDF', PDF_BYTES, undefined],
    ['a RIFF that is no WEBP (WAVE)', riff('WAVEfmt '), undefined],
    ['SVG text (markup, never drawn)', new TextEncoder().encode('<svg onload="alert(1)"/>'), undefined],
    ['HTML', new TextEncoder().encode('<html><script>alert(1)</script>'), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s', (_, content, type) => {
    expect(attachmentImageType(content)).toBe(type);
  });

  it('a PNG over 10 MB is not drawn', () => {
    const big = new Uint8Array(MAX_ATTACHMENT_IMAGE_BYTES + 1);
    // With a valid PNG start, only the length can turn the array down: one byte over the limit
    // gives undefined, while the view cut to exactly the limit is still a PNG.
    big.set(PNG_BYTES);
    expect(attachmentImageType(big)).toBeUndefined();
    expect(attachmentImageType(big.subarray(0, MAX_ATTACHMENT_IMAGE_BYTES))).toBe('image/png');
  });

  // The original name wins whenever it is defined, so "规则.pdf" stored as "x.png" is no picture.
  // "png" passes without a dot because lastIndexOf gives -1 and the slice then starts at 0.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['截图.JPG', undefined, true],
    ['a.b.webp', 'x.pdf', true],
    ['规则.pdf', 'x.png', false],
    [undefined, 'stored.png', true],
    ['png', undefined, true],
    ['photo', undefined, false],
    [undefined, undefined, false],
  ])('an attachment named %s (stored as %s) is a picture: %s', (original, file, image) => {
    expect(isImageAttachmentName(original, file)).toBe(image);
  });
});

describe('row texts', () => {
  it.each<[string, Parameters<typeof subjectLine>[0], string]>([
    ['title and subject, no sender', { title: '存款问题', subject: '咨询 1' }, '【存款问题 - 咨询 1】'],
    ['with a sender', { title: '存款问题', subject: '咨询 1', senderName: '客服' }, '【存款问题 - 咨询 1】 -   客服'],
    ['an announcement (no title): the subject alone', { subject: '系统维护通知' }, '系统维护通知'],
  ])('%s', (_, item, line) => {
    expect(subjectLine(item)).toBe(line);
  });
});

describe('the announcement bar', () => {
  it('reads "[" + title + "  " + msg + "]    " for every detail, in order', () => {
    // An announcement without details adds nothing, and a missing title or msg leaves its side
    // empty while the two spaces between them stay.
    const text = announcementBarText([{ details: [{ title: 'a', msg: 'b' }, { title: 'c' }] }, { details: [] }, { details: [{ msg: 'd' }] }]);
    expect(text).toBe('[a  b]    [c  ]    [  d]    ');
  });

  it('the short form is for texts of 15 characters or fewer', () => {
    // The brackets and spaces take 8 characters, so 6 + 1 letters make exactly 15; a seventh title
    // letter makes 16.
    expect(announcementBarText([{ details: [{ title: '123456', msg: '1' }] }])).toHaveLength(SHORT_BAR_TEXT_LIMIT);
    expect(announcementBarText([{ details: [{ title: '1234567', msg: '1' }] }]).length).toBeGreaterThan(SHORT_BAR_TEXT_LIMIT);
  });

  it('the automatic pop-up leaves out priority 0 only', () => {
    const list = [{ priority: 0, details: [] }, { priority: 2, details: [] }, { details: [] }];
    expect(popUpAnnouncements(list)).toEqual([list[1], list[2]]);
    expect(popUpAnnouncements([{ priority: 0, details: [] }])).toEqual([]);
  });
});
