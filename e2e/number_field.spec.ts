/*
 * Exercises the terminal number field of the main screen: selecting on tap, Enter, clearing, and
 * calculating with an empty field. Most tests first choose a circuit from the list, since the
 * badge's phase and colour depend on it, then enter a number and read the result from the badge's
 * accessible name. Labels are taken from the string table of the language under test, so the
 * fields and buttons are found by their translated names.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { calculate, circuitCard, mainBadge, noAds, type Strings } from './screens_support';

/**
 * Goes through the page's request client, so it works before the app has been opened.
 */
async function stringsOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

const numberField = (page: Page, strings: Strings) => page.getByRole('textbox', { name: strings.hint_enter_circuit_number });

/** Opens the main screen with BLACK RED BLUE selected. */
async function startWithCircuit(page: Page) {
  await page.goto(`/circuitList${noAds}`);
  await circuitCard(page, 'BLACK RED BLUE').click();
  // Waits until the choice has reached the main screen; a calculation started earlier could run
  // without the circuit.
  await expect(page.locator('[data-part="circuit-selector"]')).toContainText('BLACK RED BLUE');
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`by ${pointer}`, () => {
    // touchscreen.tap fails in a context without touch support, so it is switched on for that run.
    test.use({ hasTouch: pointer === 'touch' });

    test('a tap on the field selects the whole number, so typing replaces it instead of going into it', async ({ page }) => {
      const strings = await stringsOf(page, 'en');
      await startWithCircuit(page);
      await calculate(page, strings, '17');
      await expect(mainBadge(page)).toHaveAccessibleName('17, phase C');

      // A tap on the number would otherwise put the caret between its digits.
      const field = numberField(page, strings);
      const box = (await field.boundingBox())!;
      // Slightly left of the middle of the field, where the two digits of 17 meet.
      const at = { x: box.x + box.width / 2 - 2, y: box.y + box.height / 2 };
      if (pointer === 'touch') await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      // The selection runs from 0 to 2, which is both digits. A mere caret would give two equal
      // numbers.
      expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 2]);
      // Typed key by key on purpose: fill would replace the value whatever was selected and so
      // prove nothing.
      await page.keyboard.type('23');
      await expect(field).toHaveValue('23');
      await topPage(page).getByRole('button', { name: strings.calculate }).click();
      // 17 and 23 are both phase C, so it is the number in the name that shows the badge was
      // updated.
      await expect(mainBadge(page)).toHaveAccessibleName('23, phase C');
    });
  });
}

test('Enter calculates and puts the keyboard away', async ({ page }) => {
  const strings = await stringsOf(page, 'en');
  await startWithCircuit(page);
  const field = numberField(page, strings);
  await field.click();
  await page.keyboard.type('9');
  await page.keyboard.press('Enter');
  await expect(mainBadge(page)).toHaveAccessibleName('9, phase B');
  await expect(page.locator('[data-part="phase-line"]')).toHaveText('Phase B · Red');
  // Losing the focus is what makes a phone hide its keyboard.
  await expect(field).not.toBeFocused();
});

test('emptied and calculated, the badge goes but the controls stay under the finger', async ({ page }) => {
  const strings = await stringsOf(page, 'en');
  await startWithCircuit(page);
  const calculateButton = topPage(page).getByRole('button', { name: strings.calculate });
  await calculate(page, strings, '5');
  // Measured while a badge is shown. The later comparisons are exact in position and size, so room
  // for the badge must stay reserved when it is gone.
  const before = (await calculateButton.boundingBox())!;
  await calculate(page, strings, '');
  // Waits until the badge has left before the button is measured again; measured sooner, the
  // layout might still be the old one.
  await expect(mainBadge(page)).toHaveCount(0);
  expect(await calculateButton.boundingBox()).toEqual(before);
  await calculate(page, strings, '4');
  await expect(mainBadge(page)).toHaveAccessibleName('4, phase B');
  expect(await calculateButton.boundingBox()).toEqual(before);
});

for (const [locale, language] of [
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the clear button is named in the language in force, shows only with a text, and empties the field', async ({ page }) => {
      const strings = await stringsOf(page, language);
      await page.goto(`/${noAds}`);
      const field = numberField(page, strings);
      // Role names otherwise match by substring and without regard to case, so exact keeps other
      // buttons with a similar name out.
      const clear = topPage(page).getByRole('button', { name: strings.clear_number, exact: true });
      await expect(field).toBeVisible();
      await expect(clear).toBeHidden();
      await field.fill('42');
      await expect(clear).toBeVisible();
      await clear.click();
      await expect(field).toHaveValue('');
      // The click lands on the button, yet the field must hold the focus afterwards, so that the
      // next number can be typed at once.
      await expect(field).toBeFocused();
      await expect(clear).toBeHidden();
      // An emptied field calculates as one: no badge.
      await topPage(page).getByRole('button', { name: strings.calculate }).click();
      await expect(mainBadge(page)).toHaveCount(0);
    });
  });
}
