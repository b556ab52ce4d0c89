/*
 * Shows one PDF full height on black, its pages stacked in a vertical list that snaps from page to
 * page. The screen first gets the document and measures its pages, then lays out a box of the
 * right shape for each, so the scroll length is settled before anything is drawn. Drawing is left
 * to the page boxes, which share the one open document and ask it for their own page. The screen
 * owns that document and destroys it when it is left, when its arguments change or on a retry.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { openPdfFile, pdfCacheName } from '@/core/assets';
import { documentFiles } from '@/platform';
import { CustomAppBar, LoadingIndicator, PdfScreenArgs, appNavigation, sp, useIsWideScreen, w, type RouteArgs, type RouteName, LoadFailureView } from '@/shell';
import { PDF_TITLE } from './piperLinks';


/**
 * Only the ready state carries a document. `ratios` holds height divided by width, with index 0
 * for page 1, so its length is the page count.
 */
type PdfState = { kind: 'loading' } | { kind: 'ready'; doc: PDFDocumentProxy; ratios: number[] } | { kind: 'failed' };

/** The document's bytes: fetched once through the cache, then read from it. */
async function loadDocument(path: string, fileName: string): Promise<PDFDocumentProxy> {
  // A failed fetch comes back as a value; throwing it lets the screen treat it like an unreadable
  // cache entry or a broken PDF, in one catch.
  const opened = await openPdfFile(path, fileName);
  if (opened.isErr()) throw new Error(opened.error);
  const bytes = await documentFiles.get().read(await pdfCacheName(path));
  if (!bytes) throw new Error('the cached document cannot be read');
  // Imported on demand, so the PDF library is loaded only once a document has been fetched; the
  // import at the top is types only.
  const pdfjs = await import('pdfjs-dist');
  // The worker is served from the app's own origin, never from another site.
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
}

/** One page, drawn when it comes near the screen, fitted to the width. */
function PdfPage({ doc, index, ratio }: { doc: PDFDocumentProxy; index: number; ratio: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    // Without an observer nothing would ever report the page as near, so it counts as near at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = canvas.current;
    const element = holder.current;
    if (!near || !target || !element) return undefined;
    // `cancelled` covers leaving before `getPage` answers, when there is no task yet to cancel;
    // the cleanup's `cancel()` covers a drawing already under way.
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void doc.getPage(index + 1).then((page) => {
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      // The canvas gets device pixels while CSS keeps it at the box's width. A page 600 wide in a
      // 390 pixel box at pixel ratio 3 gives 390 / 600 * 3 = 1.95, a canvas 1170 pixels wide.
      const scale = (element.clientWidth / base.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      // Setting the size clears a canvas, so it must come before the drawing.
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      // A cancelled drawing rejects its promise; the empty second handler keeps that from
      // surfacing as an unhandled rejection.
      task.promise.then(
        () => !cancelled && setDrawn(true),
        () => undefined,
      );
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, doc, index]);

  return (
    <div ref={holder} className="pdf-page" data-testid="pdf-page" data-drawn={drawn ? 'true' : 'false'} style={{ position: 'relative', width: '100%', aspectRatio: `1 / ${ratio}`, scrollSnapAlign: 'start', background: '#FFFFFF' }}>
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}

/** "合营伙伴": the partner programme's PDF, one page after the other, swiped vertically. */
export function PdfScreen({ routeName = 'PdfScreen', args, pageProps }: { routeName?: RouteName; args?: RouteArgs; pageProps?: Readonly<Record<string, string>> }) {
  const record = args instanceof PdfScreenArgs ? args : undefined;
  // The route gives the page its fixed title.
  const title = pageProps?.title ?? PDF_TITLE;
  const wide = useIsWideScreen();
  const [state, setState] = useState<PdfState>({ kind: 'loading' });
  // Each "重试" reads the document again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Without a path nothing is loaded and the state stays 'loading'; the body tests the path
    // first, so it stays empty instead of showing an endless spinner.
    if (!record?.path) return undefined;
    let live = true;
    let loaded: PDFDocumentProxy | undefined;
    void loadDocument(record.path, record.fileName)
      .then(async (doc) => {
        loaded = doc;
        const ratios: number[] = [];
        // Pages count from 1 in pdf.js. A page 600 by 900 gives 1.5, which the box uses as aspect
        // ratio 1 / 1.5.
        for (let i = 1; i <= doc.numPages; i++) {
          const viewport = (await doc.getPage(i)).getViewport({ scale: 1 });
          ratios.push(viewport.height / viewport.width);
        }
        // If the screen was left before the document opened, the cleanup had nothing to destroy,
        // so it is released here.
        if (live) setState({ kind: 'ready', doc, ratios });
        else void doc.destroy();
      })
      .catch(() => live && setState({ kind: 'failed' }));
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [record, attempt]);

  // The changed `attempt` reruns the loading effect; going back to 'loading' first takes the
  // failure view away meanwhile.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  let body;
  if (!record?.path) body = null;
  else if (state.kind === 'loading') body = <LoadingIndicator />;
  else if (state.kind === 'failed') body = <LoadFailureView testId="pdf-error" onRetry={retry} textStyle={{ color: '#FFFFFF' }} />;
  else
    body = (
      <div data-testid="pdf-pages" data-pages={state.ratios.length} tabIndex={0} role="region" aria-label="PDF 文档" style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
        {state.ratios.map((ratio, index) => (
          <PdfPage key={index} doc={state.doc} index={index} ratio={ratio} />
        ))}
      </div>
    );

  return (
    <section data-route={routeName} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: '#000000', color: '#FFFFFF' }}>
      {wide ? (
        <header style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: w(8) }}>
          <button type="button" aria-label="返回" onClick={() => void appNavigation().pop()} style={{ border: 0, background: 'transparent', color: '#FFFFFF', fontSize: sp(20), cursor: 'pointer' }}>
            ‹
          </button>
          <h1 data-testid="pdf-title" style={{ margin: 0, fontSize: sp(16) }}>{title}</h1>
        </header>
      ) : (
        <CustomAppBar title={title} />
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{body}</div>
    </section>
  );
}

export default PdfScreen;
