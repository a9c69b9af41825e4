// A phone-width check for the screens a browser test reaches: nothing drawn
// outside the window's width (what a sideways scroller or a clipping box hides
// does not count), no text cut by its own box, no sideways scroll.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export const PHONE_WIDTHS = [360, 390] as const;

const FIND_OUTSIDE = `(() => {
  const width = document.documentElement.clientWidth;
  const out = [];
  // The part of an element's width that no clipping or scrolling box hides; height is not
  // judged, so what lies below the fold is checked too.
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    let left = r.left, right = r.right;
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflowX === 'visible') continue;
      const c = a.getBoundingClientRect();
      left = Math.max(left, c.left);
      right = Math.min(right, c.right);
    }
    return right - left > 0.5 ? { left, right } : undefined;
  };
  for (const el of document.querySelectorAll('body *')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
    const v = shown(el);
    if (v && (v.left < -1 || v.right > width + 1)) out.push('outside: ' + name);
    const cuttable = el.childElementCount === 0 && !['INPUT', 'TEXTAREA', 'svg', 'path', 'IMG'].includes(el.tagName);
    if (v && cuttable && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) out.push('cut: ' + name);
  }
  if (document.documentElement.scrollWidth > width) out.push('the page scrolls sideways');
  return out;
})()`;

/** Fails when the screen shown does not fit the window's width. */
export async function fitsWidth(page: Page, screen: string): Promise<void> {
  // Animations (pager, tab labels, sheets) end first.
  await page.waitForTimeout(300);
  const problems = (await page.evaluate(FIND_OUTSIDE)) as string[];
  const width = page.viewportSize()?.width;
  assert.deepEqual(problems, [], `"${screen}" at ${width} px`);
}

/** Runs `check` at each phone width, for screens that stay put while the window narrows. */
export async function atPhoneWidths(page: Page, screen: string): Promise<void> {
  const before = page.viewportSize() ?? { width: 420, height: 860 };
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: before.height });
    await fitsWidth(page, screen);
  }
  await page.setViewportSize(before);
}
