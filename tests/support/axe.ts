import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { quietFor } from './waits';
import { CONTRAST_EXCEPTIONS, IONIC_FINDINGS, type ContrastException } from './contrastExceptions';

const SERIOUS = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

/** The selector of the element in the page: the element itself, or the host of the shadow tree it is in. */
function pageSelector(node: NodeResult): string {
  const first = node.target[0];
  return String(Array.isArray(first) ? first[0] : first);
}

function inShadowTree(node: NodeResult): boolean {
  return Array.isArray(node.target[0]) || node.target.length > 1;
}

/** True when the element, or the host of its shadow tree, lies inside `within`. */
async function inside(page: Page, node: NodeResult, within: string): Promise<boolean> {
  return page.evaluate(([selector, scope]) => document.querySelector(selector)?.closest(scope) != null, [
    pageSelector(node),
    within,
  ] as const);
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
  for (const candidate of candidates) if (await inside(page, node, candidate.within)) return candidate;
  return undefined;
}

/** A finding inside the shadow tree of an Ionic component that no setting of ours removes (listed with why). */
async function isKnownIonicFinding(page: Page, rule: Result, node: NodeResult): Promise<boolean> {
  if (!inShadowTree(node)) return false;
  for (const known of IONIC_FINDINGS) if (known.rule === rule.id && (await inside(page, node, known.host))) return true;
  return false;
}

function describe(rule: Result, node: NodeResult): string {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const pair = rule.id === 'color-contrast' ? ` ${fgColor} on ${bgColor} = ${contrastRatio}` : '';
  return `${rule.id} (${rule.impact}) at ${node.target.join(' >> ')}${pair}: ${node.failureSummary ?? ''}`;
}

/** The critical and serious axe findings of the page as it is now, less the listed contrast exceptions. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Colours are read at rest: a page pushed after a reply starts its fade a moment after the previous
  // animation has ended.
  await quietFor(page, 10, true);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const rule of results.violations) {
    if (!SERIOUS.has(rule.impact ?? '')) continue;
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && (await coveringException(page, node))) continue;
      if (await isKnownIonicFinding(page, rule, node)) continue;
      findings.push(describe(rule, node));
    }
  }
  return findings;
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}
