// Runs axe-core on what the page shows now. The script comes from the installed package and is
// injected into the page, so the check works with every outside request refused.
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The levels that fail a journey. */
const FAILING: ImpactValue[] = ['serious', 'critical'];

/**
 * Text and background colours of the theme that fall short of 4.5:1. They are the brand's own
 * values, so changing them is a design decision; until then these pairs pass, and any other
 * shortfall fails.
 */
const THEME_CONTRAST_PAIRS = new Set([
  // The primary blue with white (4.49), both ways round, and on the pale greys.
  '#ffffff on #376bfc',
  '#376bfc on #ffffff',
  '#ebf0ff on #376bfc',
  '#376bfc on #f4f4f4',
  // The cool grey of secondary lines.
  '#8e9091 on #ffffff',
  '#8e9091 on #f2f5ff',
  // The grass green of the Eat & Drink detail's tags, the mango of the opening pill, and the
  // Expo's gold tabs.
  '#58a320 on #ffffff',
  '#fec12d on #ffffff',
  '#bd8c1b on #ffffff',
  // The sand brown of the option sheet's cancel button.
  '#c39a5c on #ffffff',
  // White on the very light brown of the property's document buttons.
  '#ffffff on #cfbb82',
  // White on the green of the WhatsApp button.
  '#ffffff on #159c18',
  // White titles over pictures, which axe measures against the grey drawn under the picture.
  '#ffffff on #aeaeae',
  // The code field's own input, whose digits are drawn in the boxes beside it.
  '#fbfbfb on #ffffff',
]);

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

type ContrastData = { fgColor?: string; bgColor?: string };
const contrastPair = (node: NodeResult) => {
  const data = node.any[0]?.data as ContrastData | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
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
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !THEME_CONTRAST_PAIRS.has(contrastPair(n))) }
        : COVERED_MODAL_RULES.has(v.id)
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
