/** The page shown when the app could not start, beside the (empty) root container. */
export const START_FAILURE_ID = 'start-failure';
export const START_FAILURE_TITLE = '应用无法启动';
export const START_FAILURE_TEXT = '暂时无法读取应用设置，请检查网络后重试。';
export const START_FAILURE_RETRY = '重试';

/**
 * A static page for a start that ended before the root existed (the
 * environment file could not be read): without it the member would look at a
 * white page for ever. Plain DOM, since nothing of the app is running. `retry`
 * runs when the member taps the button; the page goes away first.
 *
 * It lies over the page's static first paint (index.html's boot splash, which
 * stays in the root until React replaces it), so the retry uncovers that splash
 * again while the start runs once more.
 */
// One above the boot splash's layer in index.html.
const FAILURE_LAYER = 2147483001;

export function showStartFailure(retry: () => void, doc: Document = document): void {
  doc.getElementById(START_FAILURE_ID)?.remove();
  const page = doc.createElement('section');
  page.id = START_FAILURE_ID;
  page.setAttribute('role', 'alert');
  page.setAttribute('data-testid', START_FAILURE_ID);
  page.style.cssText =
    'position:fixed;inset:0;z-index:' + FAILURE_LAYER + ';display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;background:#0d0d0d;color:#fff;font:16px/1.5 sans-serif;text-align:center;';
  const title = doc.createElement('h1');
  title.textContent = START_FAILURE_TITLE;
  title.style.cssText = 'margin:0;font-size:20px;';
  const text = doc.createElement('p');
  text.textContent = START_FAILURE_TEXT;
  text.style.cssText = 'margin:0;color:#d0d0d0;';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_FAILURE_RETRY;
  button.style.cssText = 'min-width:160px;padding:10px 24px;border:0;border-radius:26px;background:#f7ad0c;color:#000;font-size:16px;cursor:pointer;';
  button.addEventListener('click', () => {
    page.remove();
    retry();
  });
  page.append(title, text, button);
  doc.body.append(page);
}

export function hideStartFailure(doc: Document = document): void {
  doc.getElementById(START_FAILURE_ID)?.remove();
}
