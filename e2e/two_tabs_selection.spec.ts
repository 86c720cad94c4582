/*
 * Changes a circuit in one tab while another has it selected, and checks that the first tab
 * follows once it has read the list again. Both tests begin by selecting a circuit and calculating
 * 5, so there is a known blue result that the edit or the delete must then replace. The second tab
 * makes its change and shows it in its own list before the first tab looks. Going back without a
 * pick then shows what became of the selection.
 */
import { expect, test, type Page } from '@playwright/test';
import { black, blue, green } from './colors_support';
import { topPage } from './page_support';
import {
  calculate,
  circuitCard,
  englishStringsBeforeAll,
  listBadge,
  mainBadge,
  noAds,
  openList,
  openSeededList,
  ringColor,
  selector,
} from './screens_support';

// Two tabs of the app on one phone or desktop: what one writes, the other's selection shows as
// soon as that tab reads the circuits again.

const strings = englishStringsBeforeAll();

const phaseLine = (page: Page) => topPage(page).locator('[data-part="phase-line"]');
/**
 * localStorage is shared by both tabs, and getItem gives null when nothing is kept, which is what
 * the delete must lead to.
 */
const keptId = (page: Page) => page.evaluate(() => localStorage.getItem('selected_circuit_id'));

async function selectInFirstTab(page: Page, name: string) {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, name).getByText(name, { exact: true }).click();
  await expect(selector(page)).toContainText(name);
  await calculate(page, strings, '5');
  // Both circuits the tests pass in have blue as their third colour, so 5, on phase C, gives this
  // line for either.
  await expect(phaseLine(page)).toHaveText('Phase C · Blue');
  expect(await ringColor(mainBadge(page))).toBe(blue);
}

/** A second tab on the list, which then takes the database over. */
async function secondTab(page: Page) {
  // A page of the same context shares its storage, as two tabs of one browser do; a new context
  // would start with none of the first tab's data.
  const second = await page.context().newPage();
  await second.goto(`/circuitList${noAds}`);
  await expect(circuitCard(second, 'BLACK RED BLUE')).toBeVisible();
  return second;
}

/** Back in the first tab: its list reads the file again, then back to the main screen. */
async function lookAtListInFirstTab(page: Page) {
  await page.bringToFront();
  await openList(page, strings);
}

test("an edit in a second tab reaches the first tab's Calculate, phase line and panel once its list has read it", async ({ page }) => {
  await selectInFirstTab(page, 'BLACK RED BLUE');

  const second = await secondTab(page);
  await second.getByRole('button', { name: `${strings.more_options}, BLACK RED BLUE` }).click();
  await second.getByRole('menuitem', { name: strings.edit }).click();
  await second.getByRole('button', { name: /^Phase C,/ }).click();
  await second.locator('[data-part="color-panel"]').getByRole('button', { name: 'green', exact: true }).click();
  await second.getByRole('button', { name: strings.save_circuit }).click();
  await expect(second).toHaveURL(/\/circuitList/);
  // The second tab must show green before the first one reads, or a blue seen there could be a
  // matter of timing.
  await expect.poll(() => ringColor(listBadge(circuitCard(second, 'BLACK RED BLUE'), 'C'))).toBe(green);

  await lookAtListInFirstTab(page);
  await expect.poll(() => ringColor(listBadge(circuitCard(page, 'BLACK RED BLUE'), 'C'))).toBe(green);
  // Back without picking anything: the selection is the circuit as the file now holds it.
  await page.goBack();
  await expect(selector(page)).toContainText('BLACK RED BLUE');
  await calculate(page, strings, '5');
  await expect(phaseLine(page)).toHaveText('Phase C · Green');
  await expect(mainBadge(page)).toHaveAccessibleName('5, phase C');
  expect(await ringColor(mainBadge(page))).toBe(green);

  await page.getByRole('button', { name: strings.open_panel }).click();
  await expect(page).toHaveURL(/\/panel$/);
  await expect(topPage(page).locator('[data-part="phase-colors"] li')).toHaveText(['Phase A · Black', 'Phase B · Red', 'Phase C · Green']);
  // Position 5 is on phase C in the panel as well, so it has to take the edited colour along with
  // the list of phases.
  expect(await ringColor(topPage(page).locator('[data-position="5"]').getByRole('img'))).toBe(green);
});

test('a delete in a second tab clears the first tab\'s selection and its kept circuit once its list has read it', async ({ page }) => {
  await selectInFirstTab(page, 'RED BLACK BLUE');
  const selectedId = await keptId(page);
  // The id is the name without spaces followed by digits. Checking it now shows that something was
  // kept, so the null at the end means it was cleared.
  expect(selectedId).toMatch(/^REDBLACKBLUE\d+$/);

  const second = await secondTab(page);
  await second.getByRole('button', { name: `${strings.delete_circuit} RED BLACK BLUE` }).click();
  await expect(circuitCard(second, 'RED BLACK BLUE')).toHaveCount(0);

  await lookAtListInFirstTab(page);
  await expect(circuitCard(page, 'RED BLACK BLUE')).toHaveCount(0);
  await page.goBack();
  await expect(selector(page)).toHaveText('Please Select Circuit');
  await calculate(page, strings, '5');
  // With nothing selected the ring is black; blue here would mean the deleted circuit was still in
  // use.
  expect(await ringColor(mainBadge(page))).toBe(black);
  expect(await keptId(page)).toBeNull();

  // A reload drops what the tab held in memory, so a selection showing now could only come from
  // what was stored.
  await page.reload();
  await expect(selector(page)).toHaveText('Please Select Circuit');
});
