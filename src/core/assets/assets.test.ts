/*
 * Runs the asset loaders against a mock network and in-memory files, covering the order of sources
 * (server first, packed copy second), the error texts, and what the holders show afterwards.
 * Faults set on mockControl decide how the server answers. The packed copies are rebuilt before
 * each test, so a test may clear or add files freely. The PDF and slider tests also check what a
 * failure leaves behind: no stored file, and an empty holder.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { documentFiles, MemoryPackedAssets, packedAssets, type MemoryDocumentFiles } from '@/platform';
import { ValueHolder } from '@/core/state';
import { cityListHolder, FileDataHolder, getCityDataFromFileserver, getProvinceDataFromFileserver, getShareFriendPrize, loadSliderThumbInto, openPdfFile, pdfCacheName, readJsonFile, shareFriendPrizeHolder, SLIDER_THUMB_ASSET } from '.';

const DIR = 'csh/tt/ms/CDN/P007/tavroapp4/';
const packed = (name: string) => readFileSync(new URL(`../../../public/assets/json/${name}`, import.meta.url), 'utf8');
const PACKED = ['city.json', 'province.json', 'sharefriend_prize.json'];

let assets: MemoryPackedAssets;
beforeEach(() => {
  // With an empty image host the document loaders would skip the network, and the faults set below
  // would have nothing to act on.
  GlobalConfig.imageHost = mockHosts.image;
  assets = new MemoryPackedAssets(Object.fromEntries(PACKED.map((n) => [`assets/json/${n}`, packed(n)])));
  packedAssets.set(assets);
});

describe('readJsonFile', () => {
  it.each([
    ['a missing asset', undefined],
    ['bad JSON', '{'],
    ['a list', '[1]'],
  ])('%s gives an empty map after one log line', async (_, text) => {
    // The missing-asset case leaves the file out. The list case is valid JSON, yet not a map, so
    // it is refused like broken text.
    if (text !== undefined) assets.files.set('assets/json/x.json', text);
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect(await readJsonFile('x.json')).toEqual({});
    // Filtered by prefix so that other log lines do not change the count.
    expect(logLine.mock.calls.filter(([m]) => m.startsWith('[readJsonFile()] '))).toHaveLength(1);
  });
});

describe('file-server documents', () => {
  it('come from the file server under the image host', async () => {
    const cities = (await getCityDataFromFileserver())._unsafeUnwrap();
    expect(cities).toContain('北京市');
    expect(mockControl.requestsFor(`${DIR}city.json`).map((r) => r.host)).toEqual([mockHosts.image]);
  });

  it('with the file server unreachable, the city list comes from the packed copy', async () => {
    mockControl.setFault({ kind: 'networkError', host: mockHosts.image });
    expect((await getCityDataFromFileserver())._unsafeUnwrap()).toEqual(JSON.parse(packed('city.json')).name);
  });

  it('an empty packed copy fails: the prize table with its text, the lists with an empty text and a log line', async () => {
    mockControl.setFault({ kind: 'status', status: 500, host: mockHosts.image });
    // Both sources are now gone: the server answers 500 and the packed file reads as an empty map.
    assets.files.clear();
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect((await getShareFriendPrize())._unsafeUnwrapErr()).toBe('Error: Empty local data');
    expect((await getProvinceDataFromFileserver())._unsafeUnwrapErr()).toBe('');
    expect(logLine).toHaveBeenCalledWith('[WalletSettingRepository][getProvinceDataFromFileserver] Fail to load local assets');
  });

  it('a reply whose "name" is not a list fails with the error text, and the holder shows empty', async () => {
    // The server did answer, so the good packed copy is not tried: the fallback covers an absent
    // reply, not a malformed one.
    mockControl.setFault({ kind: 'json', path: `${DIR}city.json`, json: { name: '北京市' } });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect((await getCityDataFromFileserver())._unsafeUnwrapErr()).toBe('TypeError: "name" must be a list of texts');
    expect(logLine).toHaveBeenCalledWith('[WalletSettingRepository][getCityDataFromFileserver] TypeError: "name" must be a list of texts');
    // The holder drops the error text and keeps only the kind 'empty'.
    const holder = new FileDataHolder<string[]>(getCityDataFromFileserver, (l) => l);
    await holder.load();
    expect(holder.value).toEqual({ kind: 'empty' });
  });

  it('the prize table with an empty "prizes" list loads with a sum of 0; the packed table sums its prizes', async () => {
    const table = { ...JSON.parse(packed('sharefriend_prize.json')), prizes: [] };
    // Good for one use, so the second load below is answered without the fault and the same holder
    // moves from a sum of 0 to 210.
    mockControl.setFault({ kind: 'json', path: `${DIR}sharefriend_prize.json`, json: table, times: 1 });
    const holder = shareFriendPrizeHolder();
    await holder.load();
    expect(holder.value).toMatchObject({ kind: 'loaded', value: { sum: 0, table: { prizes: [], maxFriendCount: 10 } } });

    await holder.load();
    expect(holder.value).toMatchObject({ kind: 'loaded', value: { sum: 8 + 18 + 38 + 58 + 88 } });
    // The holder is created on the first call and shared from then on.
    expect(cityListHolder()).toBe(cityListHolder());
  });
});

describe('openPdfFile', () => {
  const address = `${mockHosts.fileServer}/docs/sample.pdf`;

  it('downloads once and keeps the file under a hash of the address, whatever name the server gave', async () => {
    // The two names differ and the first one tries to climb out of the folder; neither matters,
    // because the cache name comes from the address alone.
    const first = await openPdfFile(address, '../../escape');
    const second = await openPdfFile(address, 'other');
    expect(first._unsafeUnwrap()).toBe(second._unsafeUnwrap());
    expect(mockControl.requestsFor('docs/sample.pdf')).toHaveLength(1);
    const files = documentFiles.get() as MemoryDocumentFiles;
    expect([...files.files.keys()]).toEqual([await pdfCacheName(address)]);
    expect([...files.files.keys()][0]).toMatch(/^pdf-[0-9a-f]{40}\.pdf$/);
  });

  it.each([
    ['an error status', { kind: 'status' as const, status: 404, times: 1 }],
    ['an HTML page answered 200', { kind: 'nonJson' as const, times: 1 }],
  ])('%s is not kept; the next opening downloads again', async (_, fault) => {
    // The first opening uses up the fault, so the second one reaches the sample document; the two
    // requests show that nothing was served from the cache.
    mockControl.setFault({ ...fault, path: 'docs/sample.pdf' });
    expect((await openPdfFile(address, 'a')).isErr()).toBe(true);
    expect((documentFiles.get() as MemoryDocumentFiles).files.size).toBe(0);
    expect((await openPdfFile(address, 'a')).isOk()).toBe(true);
    expect(mockControl.requestsFor('docs/sample.pdf')).toHaveLength(2);
  });
});

describe('slider thumb', () => {
  it('decodes the packed picture at 30 by 30 into its holder; an unreadable picture leaves the holder empty', async () => {
    const decoded: { blob: Blob; options: ImageBitmapOptions | undefined }[] = [];
    const bitmap = { width: 30, height: 30, close: () => undefined } as ImageBitmap;
    // Replaces the browser's decoder and records its arguments, so the bytes given below need not
    // be a complete picture.
    vi.stubGlobal('createImageBitmap', async (blob: Blob, options?: ImageBitmapOptions) => {
      decoded.push({ blob, options });
      return bitmap;
    });
    const holder = new ValueHolder<ImageBitmap | null>(null);
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');

    // No picture has been packed yet, so loading fails before the decoder is reached; the single
    // entry in `decoded` at the end confirms it.
    expect(await loadSliderThumbInto(holder)).toBe(false);
    expect(holder.state).toBeNull();
    expect(logLine.mock.calls.filter(([m]) => m.startsWith('[loadSliderThumbImage()] '))).toHaveLength(1);

    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    assets.binaries.set(SLIDER_THUMB_ASSET, png);
    expect(await loadSliderThumbInto(holder)).toBe(true);
    expect(holder.state).toBe(bitmap);
    expect(decoded).toEqual([{ blob: png, options: expect.objectContaining({ resizeWidth: 30, resizeHeight: 30 }) }]);
    vi.unstubAllGlobals();
  });
});
