/*
 * Checks how fast a schedule can be filled from the breaker sheet, and that what was entered lands
 * on the right positions. The first test starts from an empty schedule and types thirty breakers
 * while counting taps; the later ones import a prepared schedule as a backup file, so that taken
 * positions and earlier descriptions exist from the start. Texts on screen are looked up through
 * the string table of the test's language, which is why the helpers take it as an argument. Most
 * results are read back from the position rows, in several places after a reload, so that they
 * come from what was stored and not from the open page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { backupSteps } from './backup_support';
import { blackRedBlue, makeLp1, openPosition, position, scrollTo, sheet } from './schedule_support';
import { englishStrings, type Strings } from './screens_support';
import { topPage } from './page_support';

// A schedule filled at the panel with one hand: the sheet opens ready to type, Enter moves on and
// on the load saves and opens the next free position, common ratings and earlier descriptions are
// one tap each.
test.use({ viewport: { width: 360, height: 740 } });

/** Taps as a user does, counting them. */
function tapCounter() {
  // One count shared by the returned functions, so the taps of a run add up only if they all come
  // from a single call of tapCounter.
  let taps = 0;
  return {
    tap: async (target: Locator) => {
      taps++;
      await target.click();
    },
    pick: async (target: Locator, value: string) => {
      // Choosing from a select counts as one tap, although on a phone it opens a list first.
      taps++;
      await target.selectOption({ value });
    },
    count: () => taps,
  };
}

/**
 * The number is put into the translated title, so the heading tells which position the sheet has
 * moved to, whatever the language.
 */
const heading = (page: Page, words: Strings, n: number) => sheet(page).getByRole('heading', { name: words.position_sheet_title.replace('{position}', String(n)) });

interface Typed {
  description: string;
  /** Typed, then the suggestion of the earlier description tapped. */
  suggestFrom?: string;
  /**
   * An empty string leaves the rating that the sheet starts from, taken over from the breaker
   * saved before.
   */
  rating: string;
  /** Taken with one tap on its chip. */
  chip?: boolean;
  /**
   * When absent, the poles stay as the sheet starts them, which is why the row after the 2-pole
   * water heater sets 1 again.
   */
  poles?: 1 | 2;
  /**
   * Kept as text because it is typed key by key; "1,000" with its comma is there to be accepted as
   * 1000.
   */
  load: string;
}

// Thirty breakers as they are read off a real board: rows of equal circuits, a few odd ones.
const breakers: Typed[] = [
  { description: 'Lighting corridor', rating: '20', chip: true, load: '1200' },
  { description: 'Receptacles office', rating: '20', load: '900' },
  { description: 'Water heater', rating: '30', chip: true, poles: 2, load: '4500' },
  { description: 'Lighting stairs', rating: '15', chip: true, poles: 1, load: '600' },
  ...Array.from({ length: 8 }, (_, i): Typed => ({ description: 'Receptacles office', suggestFrom: 'rec off', rating: '20', chip: i === 0, load: '900' })),
  { description: 'Exit signs', rating: '', load: '100' },
  { description: 'Hand dryer', rating: '25', load: '2000' },
  ...Array.from({ length: 8 }, (_, i): Typed => ({ description: 'Lighting corridor', suggestFrom: i % 2 === 0 ? 'light corr' : 'LIGHTING C', rating: '20', chip: i === 0, load: '1,000' })),
  ...Array.from({ length: 8 }, (_, i): Typed => ({ description: `Unit heater ${i + 1}`, rating: '', load: '1500' })),
];

// The breaker at index n of the list must land on order[n]; the two lists have thirty entries each
// and have to be changed together. The water heater, index 2, goes on 5 with two poles and so
// takes 7 as well, which is why 9 follows 5. Index 19 reaches 41, the end of the odd side, and
// index 20 starts the even side at 2.
test('thirty breakers typed from a first tap, at most two taps a breaker, each Enter on the load opening the next free position down the odd side then the even side', async ({ page, request }) => {
  // Thirty rounds of typing and checking need far more than the usual time limit of a test.
  test.setTimeout(180_000);
  const words = await englishStrings(request);
  await makeLp1(page, words);
  const { tap, pick, count } = tapCounter();
  await scrollTo(page, 1);
  // The only tap that opens a sheet in this run; later sheets are opened by Enter on the load.
  await tap(position(page, 1));
  // 1, 3 (2-pole over 5 and 7), 9, 11, …, 41, then 2, 4, …
  const order = [1, 3, 5, ...Array.from({ length: 17 }, (_, i) => 9 + 2 * i), ...Array.from({ length: 10 }, (_, i) => 2 + 2 * i)];
  const description = sheet(page).getByRole('textbox', { name: words.breaker_description });
  const rating = sheet(page).getByRole('textbox', { name: words.breaker_rating });
  const load = sheet(page).getByRole('textbox', { name: words.breaker_load });
  for (const [index, breaker] of breakers.entries()) {
    // Taken inside the loop, so the opening tap counts in the total but not against the first
    // breaker.
    const before = count();
    await expect(heading(page, words, order[index])).toBeVisible();
    // The keyboard is up on the description: typing goes there.
    await expect(description).toBeFocused();
    if (breaker.suggestFrom) {
      // Only the beginnings of the words are typed: "rec off" has to find "Receptacles office",
      // and "LIGHTING C" has to find "Lighting corridor" in spite of the capitals.
      await page.keyboard.type(breaker.suggestFrom);
      await tap(sheet(page).getByRole('group', { name: words.breaker_suggestions }).getByRole('button', { name: breaker.description, exact: true }));
      await expect(description).toHaveValue(breaker.description);
      // Tapping a suggestion moves on to the rating by itself, so this branch presses no Enter.
      await expect(rating).toBeFocused();
    } else {
      await page.keyboard.type(breaker.description);
      await page.keyboard.press('Enter');
      await expect(rating).toBeFocused();
    }
    // Choosing the poles moves the focus to the select. The rows that do so also tap a chip, which
    // carries the focus on to the load; a row with poles but neither chip nor rating would send
    // the Enter below to the select instead.
    if (breaker.poles) await pick(sheet(page).getByRole('combobox', { name: words.breaker_poles }), String(breaker.poles));
    if (breaker.chip) {
      // The exact name keeps a chip such as "5 A" from being confused with "15 A" or "25 A".
      await tap(sheet(page).getByRole('group', { name: words.breaker_common_ratings }).getByRole('button', { name: `${breaker.rating} A`, exact: true }));
      await expect(rating).toHaveValue(breaker.rating);
    } else {
      // Typed over what it starts from, or left as it is.
      if (breaker.rating !== '') await rating.fill(breaker.rating);
      await page.keyboard.press('Enter');
    }
    // Both ways end here: the chip jumps to the load by itself, and Enter on the rating goes there
    // too.
    await expect(load).toBeFocused();
    await page.keyboard.type(breaker.load);
    await page.keyboard.press('Enter');
    // The costliest rows use exactly two taps: poles and chip for the water heater, or suggestion
    // and chip for the first repeated receptacle row.
    expect(count() - before, breaker.description).toBeLessThanOrEqual(2);
  }
  // The sheet of the next free position, 22, is open with the last rating and poles to start from.
  await expect(heading(page, words, 22)).toBeVisible();
  // The eight unit heaters left the rating alone, so this 20 has been handed on from the first of
  // the repeated corridor rows.
  await expect(rating).toHaveValue('20');
  await expect(sheet(page).getByRole('combobox', { name: words.breaker_poles })).toHaveValue('1');
  // Clicked directly, not through tap, so closing the last sheet stays out of the count.
  await sheet(page).getByRole('button', { name: words.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The rows above come to 24 taps with the opening one, well below the bound of 60.
  expect(count()).toBeLessThanOrEqual(2 * breakers.length);

  await page.reload();
  const described = async (n: number) => {
    await scrollTo(page, n);
    // textContent reads the text once, without the retrying of an expect on a locator; the row has
    // to be settled by then.
    return position(page, n).locator('[data-part="position-description"]').textContent();
  };
  expect(await described(5)).toBe('Water heater');
  // Position 7 is the second pole of the water heater, and its row refers back to 5, where the
  // breaker starts.
  expect(await described(7)).toContain('5');
  expect(await described(13)).toBe('Receptacles office');
  expect(await described(41)).toBe('Lighting corridor');
  expect(await described(2)).toBe('Lighting corridor');
  // The last of the thirty: 20 is the tenth position of the even side, at index 29.
  expect(await described(20)).toBe('Unit heater 8');
  expect(await described(22)).toBe(words.position_space);
  await scrollTo(page, 9);
  // The fourth breaker, which set the poles back to 1 after the water heater; 600 is its own load.
  await expect(position(page, 9).locator('[data-part="position-details"]')).toHaveText('15 A · 1-pole · 600 VA');
  await scrollTo(page, 29);
  // A rating left as it started is the one saved before: the receptacle rows took 20 A.
  await expect(position(page, 29).locator('[data-part="position-details"]')).toHaveText('25 A · 1-pole · 2,000 VA');
  await scrollTo(page, 27);
  // The exit signs, index 12, gave no rating: 9 + 2 × 9 = 27 is their position, and the 20 A came
  // from the receptacle row at 25.
  await expect(position(page, 27).locator('[data-part="position-details"]')).toHaveText('20 A · 1-pole · 100 VA');
});

/**
 * Puts a schedule in place through the app's own import and leaves the page on it. The breakers
 * must fit the size, 12 positions unless given, and the circuit that the panel names by id travels
 * in the same file. The panel's id is built from the numbering, which is how the address to open
 * is known without looking it up.
 */
async function importSchedule(page: Page, words: Strings, numbering: 'paired' | 'inRow', breakers: object[], size = 12) {
  const { openListAt, importFile, closeDialog } = backupSteps(words);
  await openListAt(page);
  const panel = { id: `panel-${numbering}`, name: 'DB-1', location: '', size, circuitId: blackRedBlue.id, schemeName: blackRedBlue.name, colors: blackRedBlue.colors, voltage: '120/208', numbering, breakers };
  await importFile(page, 'schedule.json', JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [blackRedBlue], panels: [panel] }), 'application/json', words);
  await closeDialog(page, words);
  await page.goto(`/panel?panelId=${panel.id}&demoAdsFail=both`);
  // Returns only once the schedule is drawn, so callers can open a position straight away.
  await expect(position(page, 1)).toBeVisible();
}

test.describe('Save and next follows the numbering', () => {
  // The 3-pole motor at 5 takes 5, 7 and 9 in paired numbering, but 5, 6 and 7 in a row; the same
  // two breakers therefore block different positions in each case.
  const filled = [
    { position: 2, description: 'Taken', ratingAmps: 20, poles: 1, loadVa: 100 },
    { position: 5, description: 'Motor', ratingAmps: 40, poles: 3, loadVa: 6000 },
  ];
  test.use({ locale: 'en-US' });

  // Each case holds the test's name, the numbering, the positions filled in turn, and the position
  // that must be open after the last save. Paired: 7 and 9 are taken, so 3 leads to 11, the last
  // odd one of 12, and then to 4, since 2 is taken.
  const cases = [
    ['paired: 1, then down the odd side past the 3-pole over 5, 7 and 9, and on to the even side past 2', 'paired', [1, 3, 11, 4, 6], 8],
    ['in a row: 1, past 2, 3 and past the 3-pole over 5, 6 and 7', 'inRow', [1, 3, 4, 8, 9], 10],
  ] as const;
  for (const [name, numbering, steps, then] of cases) test(name, async ({ page, request }) => {
    const words = await englishStrings(request);
    await importSchedule(page, words, numbering, filled);
    await openPosition(page, steps[0]);
    for (const [index, n] of steps.entries()) {
      await expect(heading(page, words, n)).toBeVisible();
      await sheet(page).getByRole('textbox', { name: words.breaker_description }).fill(`Circuit ${n}`);
      // Typed only for the first breaker; in the later rounds the 30 must already be there.
      if (index === 0) await sheet(page).getByRole('textbox', { name: words.breaker_rating }).fill('30');
      // Each next one starts from the rating just saved.
      await expect(sheet(page).getByRole('textbox', { name: words.breaker_rating })).toHaveValue('30');
      await sheet(page).getByRole('button', { name: words.breaker_save_next }).click();
    }
    await expect(heading(page, words, then)).toBeVisible();
    await sheet(page).getByRole('button', { name: words.cancel }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The headings showed where the sheet went; this shows that each breaker was also saved under
    // that number.
    for (const n of steps) {
      await scrollTo(page, n);
      await expect(position(page, n).locator('[data-part="position-description"]')).toHaveText(`Circuit ${n}`);
    }
  });
});

for (const locale of ['vi-VN', 'es-MX'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the sheet offers earlier descriptions whatever the accents and case, common ratings and Save and next in its language; axe clean', async ({ page, request }) => {
      // The string files are named by language alone: "vi-VN" gives "vi".
      const language = locale.slice(0, 2);
      const words = (await (await request.get(`/res/strings/${language}.json`)).json()) as Strings;
      await importSchedule(page, words, 'paired', [
        { position: 1, description: 'Đèn hành lang', ratingAmps: 20, poles: 1, loadVa: 1000 },
        { position: 3, description: 'Bomba de calor', ratingAmps: 50, poles: 1, loadVa: 3000 },
      ]);
      await openPosition(page, 5);
      const description = sheet(page).getByRole('textbox', { name: words.breaker_description });
      await expect(description).toBeFocused();
      // Upper and lower case are swapped and the accents left out. Đ has no canonical Unicode
      // decomposition into D and a mark, so stripping accents after normalising is not enough to
      // match it; it needs a step of its own.
      await page.keyboard.type('DEN hanh');
      const offered = sheet(page).getByRole('group', { name: words.breaker_suggestions }).getByRole('button');
      // A list in toHaveText fixes the number of buttons too, so "Bomba de calor" must not be
      // offered.
      await expect(offered).toHaveText(['Đèn hành lang']);
      // The schedule's own ratings first: 20 A and 50 A, then the common ones.
      const chips = sheet(page).getByRole('group', { name: words.breaker_common_ratings }).getByRole('button');
      // Order and count are both checked: 20 and 50 are not repeated among the common ratings that
      // follow.
      await expect(chips).toHaveText(['20 A', '50 A', '15 A', '30 A', '40 A', '60 A']);
      await expect(sheet(page).getByRole('button', { name: words.breaker_save_next })).toBeVisible();
      // The check above looks the button up by this same string, so it would also pass with an
      // untranslated one; the wording is pinned here.
      expect(words.breaker_save_next).toBe(language === 'vi' ? 'Lưu và tiếp' : 'Guardar y siguiente');
      // Run before the suggestion is tapped, while the suggestions are still on show.
      await expectNoAxeViolations(page, `the breaker sheet with suggestions in ${locale}`);
      await offered.first().click();
      await expect(description).toHaveValue('Đèn hành lang');
      // The second chip is 50 A, one of the schedule's own ratings.
      await chips.nth(1).click();
      await sheet(page).getByRole('textbox', { name: words.breaker_load }).fill('800');
      await sheet(page).getByRole('button', { name: words.breaker_save_next }).click();
      // Positions 1 and 3 were imported and 5 has just been saved, so 7 is the next free one on
      // the odd side.
      await expect(heading(page, words, 7)).toBeVisible();
      await expect(sheet(page).getByRole('textbox', { name: words.breaker_rating })).toHaveValue('50');
    });
  });
}

test.describe('copies', () => {
  test.use({ locale: 'en-US' });

  test('"Same as position 1" copies a breaker, a range fill repeats it down the side, and a fill over a breaker is refused naming it, nothing written', async ({ page, request }) => {
    const words = await englishStrings(request);
    await importSchedule(page, words, 'paired', [
      { position: 1, description: 'Receptacles office', ratingAmps: 20, poles: 1, loadVa: 900, loadType: 'receptacles', continuous: false },
      { position: 17, description: 'Pump', ratingAmps: 30, poles: 1, loadVa: 1500 },
    ], 24);
    const details = (n: number) => position(page, n).locator('[data-part="position-details"]');
    const described = (n: number) => position(page, n).locator('[data-part="position-description"]');
    const sameAs = () => sheet(page).getByRole('combobox', { name: words.breaker_same_as });

    await openPosition(page, 3);
    // The description in the label stands between U+2068 and U+2069, invisible marks that isolate
    // its text direction; a label written without them would not match.
    await sameAs().selectOption({ label: '1: \u2068Receptacles office\u2069' });
    await expect(sheet(page).getByRole('textbox', { name: words.breaker_description })).toHaveValue('Receptacles office');
    await expect(sheet(page).getByRole('textbox', { name: words.breaker_rating })).toHaveValue('20');
    await expect(sheet(page).getByRole('textbox', { name: words.breaker_load })).toHaveValue('900');
    await expect(sheet(page).getByRole('combobox', { name: words.breaker_load_type })).toHaveValue('receptacles');
    await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The copied breaker is not continuous, so the details end with the load type.
    await expect(details(3)).toHaveText('20 A · 1-pole · 900 VA · Receptacles');

    await openPosition(page, 5);
    // The options carry the position number as their value, which avoids spelling out the label
    // with its marks.
    await sameAs().selectOption({ value: '1' });
    // From 5 to 11 in paired numbering means 5, 7, 9 and 11, since the fill stays on its side.
    await sheet(page).getByRole('textbox', { name: words.breaker_repeat_to }).fill('11');
    await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    for (const n of [5, 7, 9, 11]) {
      await expect(described(n)).toHaveText('Receptacles office');
      await expect(details(n)).toHaveText('20 A · 1-pole · 900 VA · Receptacles');
    }

    await openPosition(page, 13);
    await sameAs().selectOption({ value: '1' });
    // This fill would take 13, 15, 17, 19 and 21, and the pump sits on 17 in the middle.
    await sheet(page).getByRole('textbox', { name: words.breaker_repeat_to }).fill('21');
    await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
    await expect(sheet(page).locator('[data-part="refusal"]')).toHaveText('A 1-pole breaker at 17 would overlap the breaker at 17. Nothing was changed.');

    await page.reload();
    await scrollTo(page, 15);
    // 13 and 15 come before the clash, so a fill that wrote its breakers one by one would have
    // left them behind.
    await expect(described(13)).toHaveText(words.position_space);
    await expect(described(15)).toHaveText(words.position_space);
    await expect(described(11)).toHaveText('Receptacles office');
    await scrollTo(page, 17);
    await expect(described(17)).toHaveText('Pump');
  });

  test('a long press on a position offers Copy; each space tapped then starts as that breaker until Done', async ({ page, request }) => {
    const words = await englishStrings(request);
    await importSchedule(page, words, 'paired', [
      { position: 1, description: 'Lights hall', ratingAmps: 15, poles: 2, loadVa: 1200, loadType: 'lighting', continuous: true },
    ], 24);
    // A long press opens the position's menu as the context menu does.
    await position(page, 1).click({ button: 'right' });
    const menu = page.locator('[data-part="position-menu"]');
    await expect(menu.getByText('Lights hall')).toBeVisible();
    await menu.getByRole('button', { name: words.position_copy }).click();
    // The first 18 characters of the filled-in text are matched, not the whole notice. They become
    // a regular expression, so punctuation among them would act as a pattern.
    await expect(topPage(page).locator('[data-part="position-copied"]')).toHaveText(new RegExp(words.position_copied.replace('{position}', '1').slice(0, 18)));
    // The copy has two poles, so the one at 9 also takes 11, and 13 is the next position with room
    // for another.
    for (const n of [9, 13]) {
      await openPosition(page, n);
      await expect(sheet(page).getByRole('textbox', { name: words.breaker_description })).toHaveValue('Lights hall');
      await expect(sheet(page).getByRole('textbox', { name: words.breaker_rating })).toHaveValue('15');
      await expect(sheet(page).getByRole('combobox', { name: words.breaker_poles })).toHaveValue('2');
      await expect(sheet(page).getByRole('textbox', { name: words.breaker_load })).toHaveValue('1200');
      await expect(sheet(page).getByRole('combobox', { name: words.breaker_load_type })).toHaveValue('lighting');
      await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);
      // The continuous mark is not looked at in the sheet; it is checked here, in the saved
      // details.
      await expect(position(page, n).locator('[data-part="position-details"]')).toHaveText('15 A · 2-pole · 1,200 VA · Lighting · continuous');
    }
    await topPage(page).locator('[data-part="position-copied"]').getByRole('button', { name: words.position_copy_done }).click();
    await expect(topPage(page).locator('[data-part="position-copied"]')).toHaveCount(0);
    // 17 is still free, as the copy at 13 reaches only to 15; an empty description shows that
    // copying has ended.
    await openPosition(page, 17);
    await expect(sheet(page).getByRole('textbox', { name: words.breaker_description })).toHaveValue('');
  });
});
