import { readFileSync } from 'node:fs';

import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

import type { ScreenCheck } from './screenChecks';

/** The WCAG 2.2 level A and AA rules, and axe's best practices. */
export const WCAG_22_AA = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
] as const;

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeWindow = Window & {
  axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
};

/**
 * Puts axe into a frame. The source goes in through the debugging protocol's evaluation, not as a
 * script element, so the web build's Content-Security-Policy does not block it.
 */
async function inject(frame: Frame): Promise<void> {
  try {
    const present = await frame.evaluate(() => (window as AxeWindow).axe !== undefined);
    if (!present) await frame.evaluate(AXE_SOURCE);
  } catch {
    // A frame that went away while we looked has nothing left to check.
  }
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly summary: string }[];
}

function findingOf(result: Result): AxeFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: result.nodes.map((node) => ({
      target: node.target.map(String).join(' '),
      summary: node.failureSummary ?? '',
    })),
  };
}

/** The WCAG 2.2 A + AA and best-practice violations axe finds on the page as it is now, its frames included. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  for (const frame of page.frames()) await inject(frame);
  const results = await page.evaluate(
    (tags) =>
      (window as AxeWindow).axe!.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    [...WCAG_22_AA],
  );
  return results.violations.map(findingOf);
}

/** One line per violated rule and node, for a failure message. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .flatMap((finding) =>
      finding.nodes.map(
        (node) =>
          `${finding.rule} (${finding.impact}) at ${node.target}: ${node.summary.replace(/\s+/g, ' ')}`,
      ),
    )
    .join('\n');
}

/** Fails with every violation on the page, named by `where` (a screen, a state, a size). */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  const findings = await axeViolations(page);
  if (findings.length > 0) {
    throw new Error(
      `axe found WCAG 2.2 A/AA or best-practice violations on ${where}:\n${describeFindings(findings)}`,
    );
  }
}

/** The per-screen check of the screen table: axe finds nothing on the screen as visited. */
export const noAxeViolations: ScreenCheck = (journey, screen) =>
  expectNoAxeViolations(journey.page, `${screen.name} at ${journey.profile.name}`);
