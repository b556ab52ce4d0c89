import { maskText } from '@/core/logger/mask';
import { crashReporter } from '@/platform';

/** What the toolkit (React) reports for an error while rendering. */
export interface ToolkitErrorDetails {
  error: unknown;
  stack?: string;
  /** Where it happened: the component stack. */
  context?: string;
  /** Further lines of the report. */
  information?: readonly string[];
}

/** An image that could not be loaded or decoded. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

function record(error: unknown, fatal: boolean, extra: { stack?: string; reason?: string; information?: readonly string[] } = {}): void {
  // A failing reporter must not raise a second error from the error path.
  void crashReporter
    .get()
    .recordError({ error, stack: extra.stack ?? stackOf(error), reason: extra.reason, information: extra.information, fatal })
    .catch(() => undefined);
}

export function isImageLoadFailure(error: unknown): boolean {
  if (error instanceof ImageLoadError) return true;
  if (typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'EncodingError') return true;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return text.toLowerCase().includes('image codec');
}

/** Errors of the start chain and anything else uncaught: non-fatal, no reason. */
export function onZoneError(error: unknown, stack?: string): void {
  record(error, false, { stack });
}

/** Errors that reach the platform (window) once crash reporting is set up; handled. */
export function onPlatformError(error: unknown, stack?: string): boolean {
  record(error, false, { stack });
  return true;
}

/** Image failures are non-fatal; any other rendering error is shown, then recorded as fatal. */
export function onToolkitError(details: ToolkitErrorDetails): void {
  if (isImageLoadFailure(details.error)) {
    record(details.error, false, { stack: details.stack });
    return;
  }
  presentToolkitError(details);
  record(details.error, true, { stack: details.stack, reason: details.context, information: details.information ?? [] });
}

/** The toolkit's standard presentation: the report on the console. */
export function presentToolkitError(details: ToolkitErrorDetails): void {
  console.error('[Toolkit] Uncaught rendering error', details.error, details.context ?? '');
}

let toolkitHandler: (details: ToolkitErrorDetails) => void = presentToolkitError;

/** The handler the error boundary and the image listener report to. */
export function reportToolkitError(details: ToolkitErrorDetails): void {
  toolkitHandler(details);
}

export function installToolkitErrorHandler(handler: (details: ToolkitErrorDetails) => void = onToolkitError): void {
  toolkitHandler = handler;
}

let platformHandler: ((error: unknown, stack?: string) => boolean) | undefined;

export function installPlatformErrorHandler(handler: (error: unknown, stack?: string) => boolean = onPlatformError): void {
  platformHandler = handler;
}

/**
 * The guarded zone's outer part: uncaught errors and rejections of the page go to
 * the platform handler once installed, else to the zone handler; images that fail
 * to load are reported to the toolkit handler. Returns the uninstaller.
 */
export function installGlobalErrorHandlers(target: Window = window): () => void {
  const route = (error: unknown) => {
    if (platformHandler) platformHandler(error, stackOf(error));
    else onZoneError(error);
  };
  const onError = (event: Event) => {
    const source = event.target;
    if (source instanceof HTMLImageElement) {
      reportToolkitError({ error: new ImageLoadError(`Failed to load image: ${maskText(source.currentSrc || source.src)}`) });
      return;
    }
    if (source !== target && source instanceof Element) return;
    const e = event as ErrorEvent;
    route(e.error ?? new Error(e.message || 'Script error'));
  };
  const onRejection = (event: PromiseRejectionEvent) => route(event.reason);
  // Capture phase: load errors of images do not bubble to the window.
  target.addEventListener('error', onError, true);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError, true);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Back to the state before start-up (tests). */
export function resetErrorRoutingForTests(): void {
  toolkitHandler = presentToolkitError;
  platformHandler = undefined;
}
