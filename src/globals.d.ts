/** True in builds made with `--mode mock` (dev server and browser tests). */
declare const __MOCK__: boolean;

declare module 'virtual:app-env-file' {
  /** Text of the committed environment file (mock site and tests only). */
  const text: string;
  export default text;
}

declare module 'virtual:packed-json/*' {
  /** A packed JSON document of the app (mock site and tests only). */
  const document: unknown;
  export default document;
}
