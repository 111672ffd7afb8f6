// Runs axe-core on what the page shows now. The script comes from the installed package and is
// injected into the page, so the check works with every outside request refused.
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The levels that fail a journey. */
const FAILING: ImpactValue[] = ['serious', 'critical'];

/**
 * React Native Web draws a modal that another covers as a plain layer that keeps `aria-modal` and
 * the name given to the modal; only the top one is a dialog. Those two attributes on such a layer
 * are the library's, not the screen's.
 */
const COVERED_MODAL_RULES = new Set(['aria-allowed-attr', 'aria-prohibited-attr']);
const isCoveredModal = (node: NodeResult) => {
  const tag = node.html.slice(0, node.html.indexOf('>') + 1);
  return tag.includes('aria-modal="true"') && !tag.includes(' role=');
};

export type AxeViolation = {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe found at the first place (the colours and ratio of a contrast failure). */
  detail: string;
};

/** The serious and critical violations on the current screen. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations
    .map((v): Result =>
      COVERED_MODAL_RULES.has(v.id)
        ? { ...v, nodes: v.nodes.filter((n) => !isCoveredModal(n)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0 && v.impact && FAILING.includes(v.impact))
    .map((v) => ({
      id: v.id,
      impact: v.impact!,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      detail: v.nodes[0]?.any[0]?.message ?? '',
    }));
}

/** One line per violation, for a journey's failure message. */
export function describeViolations(screen: string, violations: AxeViolation[]): string[] {
  return violations.map(
    (v) =>
      `axe on ${screen}: ${v.impact} ${v.id} (${v.help}) at ${v.targets.join(', ')}` +
      (v.detail ? `; ${v.detail}` : ''),
  );
}
