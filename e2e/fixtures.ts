import { test as base } from '@playwright/test';

export {
  expect,
  request,
  type Browser,
  type Frame,
  type Locator,
  type Page,
  type PlaywrightWorkerArgs,
} from '@playwright/test';

/** The browser's words for a refused load, script or style, in the page or any of its frames. */
const violation = /Content Security Policy|Refused to (load|execute|apply|frame|connect|create)/i;

/**
 * Every browser test fails when the browser reports a content security policy violation, except
 * those a test brings about on purpose (`test.use({ expectedViolations: [...] })`).
 */
export const test = base.extend<{ expectedViolations: RegExp[]; policyViolations: string[] }>({
  expectedViolations: [[], { option: true }],
  policyViolations: [
    async ({ page, expectedViolations }, use) => {
      const seen: string[] = [];
      page.on('console', (m) => {
        const text = m.text();
        if (violation.test(text) && !expectedViolations.some((e) => e.test(text))) seen.push(text);
      });
      await use(seen);
      if (seen.length > 0) throw new Error(`Content security policy violations:\n${seen.join('\n')}`);
    },
    { auto: true },
  ],
});
