import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { CONTRAST_EXCEPTIONS, type ContrastException } from './contrastExceptions';

const SERIOUS = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

/** The listed exception that covers this contrast finding: same pair, same ratio, inside its element. */
async function coveringException(page: Page, node: NodeResult): Promise<ContrastException | undefined> {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const candidates = CONTRAST_EXCEPTIONS.filter(
    (e) =>
      e.foreground === fgColor &&
      e.background === bgColor &&
      contrastRatio !== undefined &&
      Math.abs(e.ratio - contrastRatio) < 0.01,
  );
  // The first part of a target is the element in the page, or the host of a shadow tree.
  const host = String(node.target[0]);
  for (const candidate of candidates) {
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [host, candidate.within] as const,
    );
    if (inside) return candidate;
  }
  return undefined;
}

function describe(rule: Result, node: NodeResult): string {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const pair = rule.id === 'color-contrast' ? ` ${fgColor} on ${bgColor} = ${contrastRatio}` : '';
  return `${rule.id} (${rule.impact}) at ${node.target.join(' >> ')}${pair}: ${node.failureSummary ?? ''}`;
}

/** Waits until no transition or animation runs, so that colours are read at rest. */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/** The critical and serious axe findings of the page as it is now, less the listed contrast exceptions. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const rule of results.violations) {
    if (!SERIOUS.has(rule.impact ?? '')) continue;
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && (await coveringException(page, node))) continue;
      findings.push(describe(rule, node));
    }
  }
  return findings;
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}
