import { expect, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { backupSteps } from './backup_support';
import { circuitCard, noAds, openSeededList, type Strings } from './screens_support';

// Making and filling in schedules as a user does, for the specs of the schedule screens.

export const position = (page: Page, n: number) => topPage(page).locator(`[data-position="${n}"]`);
export const totals = (page: Page) => topPage(page).locator('[data-part="phase-totals"]');
export const sheet = (page: Page) => page.locator('[data-part="breaker-sheet"]');

/** From a first start: BLACK RED BLUE selected, its panel view, "Save as schedule", LP-1 (or `name`) at 42 positions. */
export async function makeLp1(page: Page, words: Strings, name = 'LP-1') {
  await page.goto(`/${noAds}`);
  await openSeededList(page, words);
  await circuitCard(page, 'BLACK RED BLUE').click();
  await page.getByRole('button', { name: words.open_panel }).click();
  await expect(page).toHaveURL(/\/panel$/);
  await topPage(page).getByRole('button', { name: words.more_options }).click();
  await page.getByRole('menuitem', { name: words.save_as_schedule }).click();
  const form = page.getByRole('form', { name: words.new_schedule });
  await expect(form.getByRole('combobox', { name: words.panel_size })).toHaveValue('42');
  // The voltage is guessed from the type, "3 PHASE 120V/208V".
  await expect(form.getByRole('combobox', { name: words.schedule_voltage })).toHaveValue('120/208');
  await form.getByRole('button', { name: words.save, exact: true }).click();
  await expect(form.getByText(words.schedule_name_missing)).toBeVisible();
  await form.getByRole('textbox', { name: words.schedule_name }).fill(name);
  await form.getByRole('textbox', { name: words.schedule_location }).fill('Level 2 corridor');
  await form.getByRole('button', { name: words.save, exact: true }).click();
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

export interface Entry {
  description?: string;
  rating?: string;
  poles?: 1 | 2 | 3;
  load?: string;
  /** The load type's value: "lighting", "receptacles", … */
  loadType?: string;
  continuous?: boolean;
}

/** Scrolls the positions (built only while in view) until position n is there. */
export async function scrollTo(page: Page, n: number) {
  const scroller = topPage(page).locator('[data-part="panel-positions"]');
  // The rows in view are built a frame or two after each scroll, so look only once they are.
  const settled = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await settled();
  for (let step = 0; step < 40 && (await position(page, n).count()) === 0; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await settled();
  }
  await position(page, n).scrollIntoViewIfNeeded();
}

export async function openPosition(page: Page, n: number) {
  await scrollTo(page, n);
  await position(page, n).click();
  await expect(sheet(page)).toBeVisible();
}

export async function fillPosition(page: Page, strings: Strings, n: number, { description, rating, poles, load, loadType, continuous }: Entry) {
  await openPosition(page, n);
  const form = sheet(page);
  if (description !== undefined) await form.getByRole('textbox', { name: strings.breaker_description }).fill(description);
  if (rating !== undefined) await form.getByRole('textbox', { name: strings.breaker_rating }).fill(rating);
  if (poles !== undefined) await form.getByRole('combobox', { name: strings.breaker_poles }).selectOption({ value: String(poles) });
  if (load !== undefined) await form.getByRole('textbox', { name: strings.breaker_load }).fill(load);
  if (loadType !== undefined) await form.getByRole('combobox', { name: strings.breaker_load_type }).selectOption({ value: loadType });
  if (continuous !== undefined) await form.getByRole('switch', { name: strings.breaker_continuous }).setChecked(continuous);
  await form.getByRole('button', { name: strings.save, exact: true }).click();
}

/** LP-1's breakers: A 6,900 VA, B 4,200 VA, C 5,400 VA in all. */
export const lp1Entries: [number, Entry][] = [
  [1, { description: 'Lighting north', load: '1,500' }],
  [3, { description: 'Receptacles office', load: '1200' }],
  [5, { description: 'Water heater', rating: '30', poles: 2, load: '4,800' }],
  [2, { description: 'Rooftop unit RTU-1', rating: '20', poles: 3, load: '9000' }],
];


/** The file's copy of BLACK RED BLUE, as another phone keeps it. */
export const blackRedBlue = { id: 'BLACKREDBLUE1600000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors: [4278190080, 4294836224, 4278190334] };

/** A schedule's entry in a backup file, drawn in BLACK RED BLUE at 120/208 V unless `fields` say otherwise. */
export function filedSchedule(fields: { id: string; name: string } & Record<string, unknown>) {
  return { location: '', size: 42, circuitId: blackRedBlue.id, schemeName: blackRedBlue.name, colors: blackRedBlue.colors, voltage: '120/208', mainRatingAmps: 100, breakers: [], ...fields };
}

export interface FiledBreaker {
  position: number;
  description: string;
  ratingAmps: number | null;
  poles: 1 | 2 | 3;
  loadVa: number | null;
}

/** Brings a schedule of BLACK RED BLUE in through Import and opens it, in the texts of `words`. */
export async function openImportedSchedule(page: Page, words: Strings, { size, breakers }: { size: number; breakers: FiledBreaker[] }) {
  const { openListAt, importFile, closeDialog } = backupSteps(words);
  await openListAt(page);
  const panel = { id: 'panel-filed', name: 'LP-1', location: 'Level 2 corridor', size, circuitId: blackRedBlue.id, schemeName: blackRedBlue.name, colors: blackRedBlue.colors, voltage: '120/208', mainRatingAmps: 225, breakers };
  await importFile(page, 'schedule.json', JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [blackRedBlue], panels: [panel] }), 'application/json', words);
  await closeDialog(page, words);
  await page.goto(`/panel?panelId=${panel.id}&demoAdsFail=both`);
  await expect(position(page, 1)).toBeVisible();
}

// Four-digit loads, a 3-pole 40 A breaker at 12,000 VA and one with the largest figures.
export const largeFigures: FiledBreaker[] = [
  { position: 1, description: 'Lighting north corridor', ratingAmps: 20, poles: 1, loadVa: 1500 },
  { position: 2, description: 'Rooftop unit RTU-1', ratingAmps: 40, poles: 3, loadVa: 12_000 },
  { position: 3, description: 'Receptacles office', ratingAmps: 20, poles: 1, loadVa: 1200 },
  { position: 5, description: 'Water heater', ratingAmps: 30, poles: 2, loadVa: 4800 },
  { position: 8, description: 'Sign', ratingAmps: 15, poles: 1, loadVa: 9999 },
  { position: 9, description: 'Kitchen receptacles counter', ratingAmps: 40, poles: 3, loadVa: 12_000 },
  { position: 10, description: 'Feeder', ratingAmps: 10_000, poles: 3, loadVa: 10_000_000 },
];
