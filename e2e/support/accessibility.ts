import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Rules left out of every check, each with the reason it does not apply to this app.
 * (None yet: every rule of axe's default set runs.)
 */
const DISABLED_RULES: Record<string, string> = {};

/** The impacts that fail a check; moderate and minor ones are reported in the test's attachment. */
const FAILING_IMPACTS = ['critical', 'serious'];

export interface ViolationSummary {
  rule: string;
  impact: string;
  elements: string[];
}

/**
 * Runs axe over what the member sees now and fails on any critical or serious violation. Every
 * violation found, whatever its impact, is attached to the test (and, when A11Y_REPORT names a file,
 * added to it as a line of JSON per screen) so the moderate ones can be followed up.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .disableRules(Object.keys(DISABLED_RULES))
    // Outside players (YouTube) are not this app's pages, and offline they show the browser's error page.
    .exclude('iframe')
    .analyze();
  const violations: ViolationSummary[] = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    elements: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  }));
  await test.info().attach(`axe: ${screen}`, {
    body: JSON.stringify(violations, null, 2),
    contentType: 'application/json',
  });
  if (process.env.A11Y_REPORT) {
    const { pathname } = new URL(page.url());
    appendFileSync(process.env.A11Y_REPORT, `${JSON.stringify({ screen, pathname, violations })}\n`);
  }
  const failing = violations.filter((violation) => FAILING_IMPACTS.includes(violation.impact));
  expect.soft(failing, `critical or serious accessibility faults on ${screen}`).toEqual([]);
}
