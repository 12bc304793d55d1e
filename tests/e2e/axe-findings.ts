import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Findings that fail a screen whatever their impact: landmarks, heading order, names, hidden focus. */
const ALWAYS_FAILING = new Set([
  'region',
  'heading-order',
  'label-content-name-mismatch',
  'aria-hidden-focus',
]);

/**
 * axe with every rule on (best practices and experimental ones included) inside the module (or
 * the part of the page `include` names): the serious and critical findings, and any of
 * `ALWAYS_FAILING`, as "rule: target" lines.
 */
export async function axeFindings(page: Page, { include = '#module-frame' } = {}): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include(include)
    .options({
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'],
      },
    })
    .analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || ALWAYS_FAILING.has(violation.id),
    )
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
