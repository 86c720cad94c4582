import { expect, test, type Page } from '@playwright/test';
import { visitUntilCached } from './offline_support';

test.use({ serviceWorkers: 'allow' });

const standard = ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'];

function card(page: Page, name: string) {
  return page.locator('[data-part="circuit-list"]').getByText(name, { exact: true });
}

test('with no network the list shows the stored circuits, and a circuit added then survives a restart', async ({ page, context }) => {
  // A list opened while the first start still seeds shows the table as far as it got, so the
  // online visit reopens it until the standard circuits are all in.
  await visitUntilCached(page, '/circuitList');
  await expect(async () => {
    await page.reload();
    for (const name of standard) await expect(card(page, name)).toBeVisible({ timeout: 1000 });
  }).toPass();

  await context.setOffline(true);
  await page.reload();
  for (const name of standard) await expect(card(page, name)).toBeVisible();

  await page.getByRole('button', { name: 'Add Circuit' }).click();
  await page.getByRole('textbox', { name: /circuit name/i }).fill('GREEN GREY PURPLE');
  await page.getByRole('textbox', { name: /circuit type/i }).fill('OFFLINE 230V/400V');
  for (const [phase, colour] of [
    ['A', 'green'],
    ['B', 'grey'],
    ['C', 'purple'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^Phase ${phase},`) }).click();
    await page.locator('[data-part="color-panel"]').getByRole('button', { name: colour, exact: true }).click();
    await expect(page.locator('[data-part="color-panel"]')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Save circuit' }).click();
  await expect(card(page, 'GREEN GREY PURPLE')).toBeVisible();

  // Started again, still offline: the new circuit was written to the database, colours and all.
  await page.reload();
  await expect(card(page, 'GREEN GREY PURPLE')).toBeVisible();
  await expect(card(page, 'OFFLINE 230V/400V')).toBeVisible();
  for (const name of standard) await expect(card(page, name)).toBeVisible();
  const added = page.locator('[data-part="circuit-list"] [data-part="circuit-card"]').filter({ hasText: 'GREEN GREY PURPLE' });
  for (const label of ['Phase A, green', 'Phase B, grey', 'Phase C, purple']) {
    await expect(added.getByLabel(label, { exact: true })).toBeVisible();
  }
});
