import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** What axe finds on the page as it is now, as "rule: element, element" lines. */
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails with axe's findings on the page once its fades and slides have ended (a page fading in
 * is fainter than it will be). */
export async function expectAccessible(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  expect(await axeViolations(page)).toEqual([]);
}

/** Doubles the browser's default text size, as a reader who set a larger text does. */
export async function doubleTextSize(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** The spots around an element's centre that a tap reaches it at: the width and height of its
 * target through the centre, found by probing the page point by point. */
export async function tapTarget(page: Page, selector: string, nth = 0) {
  return page.evaluate(
    ({ selector, nth }) => {
      const el = document.querySelectorAll(selector)[nth];
      if (!el) throw new Error(`no ${selector}`);
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && (at === el || el.contains(at));
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 200 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const left = reach(-1, 0);
      const right = reach(1, 0);
      const up = reach(0, -1);
      const down = reach(0, 1);
      return {
        left: cx - left,
        right: cx + right,
        top: cy - up,
        bottom: cy + down,
        width: left + right + 1,
        height: up + down + 1,
      };
    },
    { selector, nth },
  );
}
