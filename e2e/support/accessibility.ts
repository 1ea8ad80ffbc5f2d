import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Runs axe on the page as it stands and fails on any violation of impact
 * "serious" or "critical", listing each rule with the elements it names.
 * Call it once the screen under test has drawn its content. `alsoRules`
 * switches on rules axe leaves off by default (its experimental ones).
 */
export async function expectAccessible(
  page: Page,
  what = pageLabel(page),
  alsoRules: string[] = [],
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (alsoRules.length)
    builder.options({
      rules: Object.fromEntries(alsoRules.map((rule) => [rule, { enabled: true }])),
    });
  const results = await builder.analyze();
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = grave.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => '    ' + n.target.join(' '))
        .join('\n'),
  );
  expect(report, `accessibility of ${what}`).toEqual([]);
}

function pageLabel(page: Page): string {
  try {
    return new URL(page.url()).pathname;
  } catch {
    return page.url();
  }
}
