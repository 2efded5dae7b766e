// The page's entry. The build draws the start page into the page, so it shows before any script
// runs; the app's own code, which takes the main thread for a while, is fetched and run once the pictures at
// the top of that page have been painted, so that it does not hold them back.
// The fonts are the drawn page's: Latin subsets only, as the app's texts are Indonesian and English.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-400-italic.css';
import '@fontsource/lato/latin-700-italic.css';
import './app/iconFont.css';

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

void Promise.race([Promise.all(topPictures), aLittleWhile])
  .then(painted)
  .then(() => import('./startApp'));
