// The page's entry. The build draws each address's page into its file, so it shows before any
// script runs; the app's own code, which takes the main thread for a while, is fetched and run once
// the pictures at the top of that page have been painted, so that it does not hold them back.
// Until the app has taken the drawing over, the first tap on a tile is kept and replayed then.
// The fonts are the drawn page's: Latin subsets only, as the app's texts are Indonesian and English.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-400-italic.css';
import '@fontsource/lato/latin-700-italic.css';
import './app/iconFont.css';
import './startNotice.css';

const root = document.getElementById('root')!;
const drawn = () => root.hasAttribute('data-prerendered');
const tiles = (page: Element) => [...page.querySelectorAll('[role="listitem"] button')];

let loading: Promise<unknown> | undefined;
let failures = 0;
let notice: HTMLElement | undefined;

function load(): void {
  notice?.remove();
  loading ??= import('./startApp').catch(() => {
    loading = undefined;
    // the first loss is retried quietly (on the next tap, or when the network is back); a
    // retry that fails too is said on the page
    if (++failures > 1) say();
  });
}

/** Tells that the app could not load, over the drawn page, with a way to try again. */
function say(): void {
  notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.className = 'qv-load-failed';
  notice.textContent = 'Aplikasi tidak dapat dimuat. Periksa sambungan internet Anda.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Coba lagi';
  retry.onclick = load;
  notice.append(retry);
  document.body.append(notice);
}

// The first tap on a tile of the drawn page: its page and place, for a replay once the app runs.
let kept: { el: HTMLElement; route: string | null; index: number } | undefined;

addEventListener(
  'click',
  (e) => {
    if (!drawn()) return;
    if (!loading) load();
    if (!root.contains(e.target as Node)) return; // the notice, a dialog the start-up shows
    // the drawing's own controls do nothing yet; nor may the app, waking up meanwhile, see the tap
    e.stopPropagation();
    const el = (e.target as Element).closest<HTMLElement>('[role="listitem"] button');
    const page = el?.closest('[data-route]');
    if (!el || !page || kept) return;
    kept = { el, route: page.getAttribute('data-route'), index: tiles(page).indexOf(el) };
    el.style.filter = 'brightness(0.75)';
    el.setAttribute('aria-busy', 'true');
  },
  { capture: true },
);
addEventListener('online', () => drawn() && !loading && load());

// The app takes the drawing over by removing the mark; the same tile (or, had the app drawn the
// page anew, the tile in its place) then gets the kept tap, once.
new MutationObserver((_, observer) => {
  if (drawn()) return;
  observer.disconnect();
  notice?.remove();
  if (!kept) return;
  const { el, route, index } = kept;
  el.style.removeProperty('filter');
  el.removeAttribute('aria-busy');
  const page = [...root.querySelectorAll('[data-route]')].find((p) => p.getAttribute('data-route') === route);
  const target = el.isConnected ? el : page && tiles(page)[index];
  (target as HTMLElement | undefined)?.click();
}).observe(root, { attributes: true, attributeFilter: ['data-prerendered'] });

const topPictures = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
  (link) => {
    const picture = new Image();
    picture.src = link.href;
    return picture.decode().catch(() => undefined); // a picture that fails does not hold the app
  },
);
const aLittleWhile = new Promise((resolve) => setTimeout(resolve, 2000));
// a page that is not drawn (a tab in the background, a hidden frame) gets no frames: it goes on soon
const painted = () =>
  new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 100);
  });

// a kept tap does not wait for the pictures: it loads the app at once
void Promise.race([Promise.all(topPictures), aLittleWhile])
  .then(painted)
  .then(() => loading ?? (failures === 0 && load()));
