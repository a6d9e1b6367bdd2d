import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';

/** Doubles the root font, as a system text size of 200 % does once text is sized in rem. */
export async function textAt(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
  await page.waitForTimeout(50);
}

/**
 * Screenshots at 100 % and 200 % text, and at 200 % nothing may reach past the screen's sides or lose its
 * end to an ellipsis. The text size goes back to 100 % afterwards.
 */
export async function expectFitsAt200(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}-100.png`), animations: 'disabled' });
  await textAt(page, 200);
  await page.screenshot({ path: test.info().outputPath(`${name}-200.png`), animations: 'disabled' });
  expect(await sidewaysOverflow(page), name).toEqual([]);
  expect(await brokenWords(page), `${name}: words broken inside`).toEqual([]);
  await textAt(page, 100);
}

/** Every visible element of the top page and its overlays that reaches past either side of the screen. */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      if (r.right > width + 1 || r.left < -1) out.push(`${el.tagName.toLowerCase()}.${el.className}`);
      // Clipped text: the content is wider than the box that shows it.
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        out.push(`clipped ${el.tagName.toLowerCase()}.${el.className}`);
    }
    return out;
  });
}

/**
 * Words of the top page and its overlays that are drawn across two lines, although they would fit on
 * one line of the screen: text may wrap between words only.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (
        !holder ||
        holder.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu), .shell-visually-hidden')
      )
        continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        const wide = rects.reduce((sum, r) => sum + r.width, 0);
        if (tops.size > 1 && wide < width * 0.9) out.push(match[0]);
      }
    }
    return out;
  });
}

/**
 * True when a finger anywhere on a 48-px cross centred on the control lands on it: what a tap hits,
 * pseudo-elements and padding included, whatever the control looks like (rounded corners aside).
 */
export function hits48(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    // A control inside a component's shadow tree is hit through its host.
    const root = el.getRootNode();
    const owner = root instanceof ShadowRoot ? root.host : el;
    const points = [
      [0, 0],
      [-23.5, 0],
      [23.5, 0],
      [0, -23.5],
      [0, 23.5],
    ];
    return points.every(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return hit !== null && (el.contains(hit) || owner.contains(hit));
    });
  });
}

export async function expectHitAreas(targets: [string, Locator][]): Promise<void> {
  const small = async () => {
    const names: string[] = [];
    for (const [name, target] of targets) if (!(await hits48(target.first()))) names.push(name);
    return names;
  };
  // Polled: a page that has just been pushed is still sliding in.
  await expect.poll(small).toEqual([]);
}
