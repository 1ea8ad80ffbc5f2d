import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Runs axe on the page as it stands and fails on any violation of impact
 * "serious" or "critical", listing each rule with the elements it names.
 * Call it once the screen under test has drawn its content.
 */
export async function expectAccessible(page: Page, what = pageLabel(page)): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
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
