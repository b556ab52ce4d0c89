/**
 * The app's main page view: the landing frame's tab pages, while the frame is
 * on screen. App-wide notices (a connection problem) move it back to its first
 * page without knowing the frame.
 */
type ToFirstPage = () => void;

let current: ToFirstPage | null = null;

/** The frame on screen hands over how it turns to its first page; the returned call takes it back. */
export function registerMainPageView(toFirstPage: ToFirstPage): () => void {
  current = toFirstPage;
  return () => {
    if (current === toFirstPage) current = null;
  };
}

/** Back to the first page of the main page view; nothing when no frame is on screen. */
export function showFirstMainPage(): void {
  current?.();
}
