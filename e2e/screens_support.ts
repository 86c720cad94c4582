import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { StringKey } from '../src/models/string_key';

// The demo ads stay out of the way: with both kinds failing, the selector opens the list at once.
export const noAds = '?demoAdsFail=both';

export const standardCircuits = ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'];

/** A string table as shipped, by key. */
export type Strings = Readonly<Record<StringKey, string>>;

/** The English texts the screens show, as shipped. */
export async function englishStrings(request: APIRequestContext): Promise<Strings> {
  return (await request.get('/res/strings/en.json')).json();
}

/** The English texts for the tests of one spec file: filled in before its first test runs. */
export function englishStringsBeforeAll(): Strings {
  // Empty until the first test: every test reads it after that.
  const strings = {} as Strings;
  test.beforeAll(async ({ request }) => {
    Object.assign(strings, await englishStrings(request));
  });
  return strings;
}

export function mainBadge(page: Page): Locator {
  return page.locator('[data-part="badge-area"] [role="img"]');
}

export function selector(page: Page): Locator {
  return page.locator('[data-part="circuit-selector"]');
}

export function circuitCards(page: Page): Locator {
  return page.locator('[data-part="circuit-list"] [data-part="circuit-card"]');
}

export function circuitCard(page: Page, name: string): Locator {
  return circuitCards(page).filter({ has: page.getByText(name, { exact: true }) });
}

export function listBadge(card: Locator, letter: 'A' | 'B' | 'C'): Locator {
  return card.getByRole('img', { name: new RegExp(`^Phase ${letter},`) });
}

/** Width and height as laid out, and the background colour of one layer of a badge. */
export async function badgeLayer(badge: Locator, part: 'outer' | 'inner' | 'label') {
  if (part === 'label') {
    return badge.locator('[data-part="label"]').evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return { left: box.left, top: box.top, width: box.width, height: box.height, background: style.backgroundColor, color: style.color };
    });
  }
  // The badge is the outer disc; its teal centre is drawn before its label.
  return badge.evaluate((element, part) => {
    const box = element.getBoundingClientRect();
    if (part === 'outer') {
      const style = getComputedStyle(element);
      return { left: box.left, top: box.top, width: box.width, height: box.height, background: style.backgroundColor, color: style.color };
    }
    const centre = getComputedStyle(element, '::before');
    const [left, top, width, height] = [centre.left, centre.top, centre.width, centre.height].map(parseFloat);
    return { left: box.left + left, top: box.top + top, width, height, background: centre.backgroundColor, color: centre.color };
  }, part);
}

export async function ringColor(badge: Locator): Promise<string> {
  return (await badgeLayer(badge, 'outer')).background;
}

/** Opens the circuit list from the main screen and waits for its title. */
export async function openList(page: Page, strings: Strings) {
  await selector(page).click();
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();
}

/** Opens the list from the main screen of a first start: the three standard circuits are there. */
export async function openSeededList(page: Page, strings: Strings) {
  await expect(selector(page)).toBeVisible();
  await openList(page, strings);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  for (const name of standardCircuits) await expect(circuitCard(page, name)).toBeVisible();
}

export async function calculate(page: Page, strings: Strings, text: string) {
  await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill(text);
  await page.getByRole('button', { name: strings.calculate }).click();
}
