import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

/** No serious or critical accessibility violation (WCAG 2 A and AA) on the page as it stands. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** A full-page screenshot named after the view and the project (phone or desktop). */
export function screenshot(page: Page, info: TestInfo, name: string): Promise<Buffer> {
  return page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`), fullPage: true });
}
