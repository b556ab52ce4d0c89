import { parseEnvLines } from './dotenv';

/** A read before the environment file is loaded. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('');
    this.name = 'EnvNotInitializedError';
  }
}

/** The packed environment file cannot be read. */
export class EnvFileNotFoundError extends Error {
  constructor(readonly path: string, cause?: unknown) {
    super(`Environment file not found: ${path}`, { cause });
    this.name = 'EnvFileNotFoundError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor() {
    super('Environment file is empty');
    this.name = 'EmptyEnvFileError';
  }
}

/** Where the packed environment file is served from (Vite refuses ".env.*" paths). */
export const ENV_FILE_PATH = 'assets/env/app.env';

/** Reads the environment file's text; undefined when there is no such file. */
export type EnvSource = () => Promise<string | undefined>;

function envFileUrl(): string {
  const base = typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
  return new URL(ENV_FILE_PATH, base ?? 'http://localhost/').href;
}

/** The packed file is on the app's own origin: a start waits no longer than this for it. */
export const ENV_FILE_TIMEOUT_MS = 10_000;

/**
 * The packed file, fetched from the app's own origin. A server that answers an
 * unknown path with the app's page (HTML) has no such file either.
 */
export const packedEnvSource: EnvSource = async () => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no reply within ${ENV_FILE_TIMEOUT_MS} ms`)), ENV_FILE_TIMEOUT_MS);
  try {
    const response = await fetch(envFileUrl(), { cache: 'no-store', signal: abort.signal });
    if (!response.ok) return undefined;
    if ((response.headers.get('content-type') ?? '').includes('text/html')) return undefined;
    const text = await response.text();
    return text.trimStart().startsWith('<') ? undefined : text;
  } catch (e) {
    throw new EnvFileNotFoundError(ENV_FILE_PATH, e);
  } finally {
    clearTimeout(timer);
  }
};

class EnvConfigImpl {
  private map: Map<string, string> | null = null;

  get isLoaded(): boolean {
    return this.map !== null;
  }

  /** The loaded key-to-text map. */
  get env(): ReadonlyMap<string, string> {
    if (!this.map) throw new EnvNotInitializedError();
    return this.map;
  }

  /** Loads the packed environment file (or `source`); fails on a missing or empty file. */
  async load(source: EnvSource = packedEnvSource): Promise<void> {
    const text = await source();
    if (text === undefined) throw new EnvFileNotFoundError(ENV_FILE_PATH);
    this.loadFromText(text);
  }

  /** Loads environment-file text directly (tests, and the packed file once read). */
  loadFromText(text: string): void {
    if (text === '') throw new EmptyEnvFileError();
    this.map = parseEnvLines(text.split('\n'));
  }

  /** A key's value, or undefined when the file lacks it. */
  get(key: string): string | undefined {
    return this.env.get(key);
  }

  /** A key's value; a missing key fails with its name. */
  require(key: string): string {
    const value = this.env.get(key);
    if (value === undefined) throw new Error(`${key} variable not found. A non-null fallback is required for missing entries`);
    return value;
  }

  /** Back to the unloaded state (tests). */
  resetForTests(): void {
    this.map = null;
  }
}

export const EnvConfig = new EnvConfigImpl();
export type { EnvConfigImpl };
