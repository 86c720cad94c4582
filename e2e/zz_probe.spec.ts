/*
 * Logs the axe violations of the start page with their nodes; it asserts nothing, so findings do
 * not fail it.
 */
import { test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
test('probe', async ({ page }) => {
  await page.goto('/?demoAdsFail=both');
  await page.waitForTimeout(1500);
  const r = await new AxeBuilder({ page }).analyze();
  console.log(JSON.stringify(r.violations.map(v => ({ id: v.id, nodes: v.nodes.map(n => n.target.join(' ') + ' :: ' + n.failureSummary?.slice(0,200)) })), null, 1));
});
