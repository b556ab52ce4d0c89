import { err, ok, type Result } from 'neverthrow';
import { AppLogger } from '@/core/logger';
import { sha1Hex } from '@/core/crypto';
import { errorText, RequestTimeoutError } from '@/core/network/errors';
import { sharedHttp, withTimeout } from '@/core/network/httpClient';
import { documentFiles } from '@/platform';

const DOWNLOAD_LIMIT_MS = 60_000;
const PDF_MAGIC = '%PDF-';

/**
 * The name a document is cached under: a hash of its address. A file name taken
 * from server data never chooses where the file goes.
 */
export async function pdfCacheName(address: string): Promise<string> {
  return `pdf-${await sha1Hex(address)}.pdf`;
}

function isPdf(contentType: unknown, bytes: Uint8Array): boolean {
  const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
  const magic = new TextDecoder().decode(bytes.subarray(0, PDF_MAGIC.length)) === PDF_MAGIC;
  return type.includes('application/pdf') || ((type === '' || type.includes('octet-stream')) && magic);
}

/**
 * The local address of a PDF document: the cached copy, or a fresh download.
 * Only a 2xx reply that is a PDF is kept; anything else leaves no file, so the
 * next opening tries again.
 */
export async function openPdfFile(address: string, _fileName: string): Promise<Result<string, string>> {
  try {
    const files = documentFiles.get();
    const name = await pdfCacheName(address);
    if (await files.exists(name)) return ok(await files.uri(name));
    const response = await withTimeout(
      (signal) => sharedHttp().get<ArrayBuffer>(address, { responseType: 'arraybuffer', signal }),
      DOWNLOAD_LIMIT_MS,
      () => new RequestTimeoutError(address, DOWNLOAD_LIMIT_MS),
    );
    const bytes = new Uint8Array(response.data);
    if (!isPdf(response.headers['content-type'], bytes)) throw new TypeError(`The document at ${address} is not a PDF`);
    await files.write(name, bytes);
    return ok(await files.uri(name));
  } catch (error) {
    AppLogger.instance.logLine(`[openPdfFile()] ${errorText(error)}`);
    return err(errorText(error));
  }
}
