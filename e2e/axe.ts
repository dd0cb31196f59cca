import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Axe reads colours as drawn: a toast or sheet caught mid-fade reads as faint text. Each check waits for the page
// to stand still and is kept only if nothing moved while it ran.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Every element's drawn opacity that isn't whole, as one string (a spinner's turning is left out). */
function pose(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    document.querySelectorAll('body *').forEach((el, i) => {
      const s = getComputedStyle(el);
      if (s.opacity !== '1') parts.push(`${i}:${s.opacity}`);
    });
    return parts.join('|');
  });
}

async function still(page: Page): Promise<string> {
  let last = await pose(page);
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(120);
    const now = await pose(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** Axe's findings on the page once it stands still; `shape` narrows the check. */
export async function axeOf(page: Page, shape: (b: AxeBuilder) => AxeBuilder = (b) => b) {
  for (let tries = 1; ; tries++) {
    const before = await still(page);
    const found = await shape(new AxeBuilder({ page }).withTags(TAGS)).analyze();
    if (tries === 4 || (await pose(page)) === before) return found;
  }
}
