export type { Viewport, ViewSize } from './Viewport';
export { WebViewport } from './WebViewport';
export { FakeViewport } from './FakeViewport';
