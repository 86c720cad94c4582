/*
 * Tests the colour panel that opens as a dialog over the add screen, and the ways to dismiss it: a
 * tap outside, back and a drag. Each test starts on the add screen, opens the panel and waits
 * until it has come to rest, because the taps and drags use fixed or measured coordinates. The
 * address stays that of the add screen while the panel is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';

const sheet = (page: Page) => page.getByRole('dialog');

async function openColourPanel(page: Page) {
  await topPage(page).getByRole('button', { name: /^Phase A/ }).click();
  await expect(sheet(page)).toBeVisible();
  // Wait until it has fully come up: its bottom edge on the screen's.
  await expect.poll(() => sheet(page).evaluate((el) => el.getBoundingClientRect().bottom)).toBeCloseTo(740, 0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/addCircuit');
  await expect(topPage(page).getByRole('heading', { name: 'Add Circuit' })).toBeVisible();
});

test('the colour panel opens over the add screen, which stays in view, and a tap outside closes it', async ({ page }) => {
  await openColourPanel(page);
  await expect(page).toHaveURL('/addCircuit');
  // The main screen further down is inert as well, so the last inert page is the one directly
  // under the panel.
  const below = page.locator('[data-page][inert]').last();
  await expect(below.getByRole('heading', { name: 'Add Circuit', includeHidden: true })).toBeVisible();

  // A point near the top of the screen, above the panel.
  await page.mouse.click(180, 60);
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Add Circuit' })).toBeVisible();
});

test('back closes the colour panel first, then the add screen', async ({ page }) => {
  await openColourPanel(page);
  // The panel takes a step of its own in the history, so this back leaves the address at the add
  // screen and the next one leaves that screen.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Add Circuit' })).toBeVisible();
  await expect(page).toHaveURL('/addCircuit');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(topPage(page).getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
});

test('a drag down closes the colour panel; a short one lets it spring back', async ({ page }) => {
  await openColourPanel(page);
  const box = (await sheet(page).boundingBox())!;
  const x = box.x + box.width / 2;

  // The drag begins 10 px inside the panel's upper edge and covers just 20 px, too little to close
  // it.
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 30, { steps: 5 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();
  // Polled, because the panel needs time to move back to where it was measured.
  await expect.poll(async () => (await sheet(page).boundingBox())!.y).toBeCloseTo(box.y, 0);

  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Moves down by 60 percent of the panel's height. The many steps produce a series of pointer
  // moves, as a finger would, instead of one jump.
  await page.mouse.move(x, box.y + 10 + box.height * 0.6, { steps: 20 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Add Circuit' })).toBeVisible();
});
