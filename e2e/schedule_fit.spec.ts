/*
 * Measures the schedule screen as drawn: which rows can be seen, whether text spills out of its
 * cell, and whether buttons can be reached and are large enough. The tests import a schedule,
 * scroll or open a sheet, wait for movement to stop, and then compare boxes on the screen.
 * Scrolling and tapping go through raw mouse events at coordinates, because Playwright's own click
 * would scroll a hidden button into view and so mask the very thing being tested. Counts taken
 * during a scroll are polled, while single measurements need a settled page first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sidewaysOverflow } from './fit_support';
import { nothingMoving, topPage } from './page_support';
import { largeFigures, openImportedSchedule, openPosition, position, sheet } from './schedule_support';
import { englishStringsBeforeAll, type Strings } from './screens_support';
import { overlap, placeOnScreen } from './view_support';

/**
 * Used by the tests that run in English; those in another locale fetch that language's table
 * themselves.
 */
const strings = englishStringsBeforeAll();

const schedule = { size: 42, breakers: largeFigures };

const scroller = (page: Page) => topPage(page).locator('[data-part="panel-positions"]');

/** Rows whose first position is wholly in view with nothing over it. */
async function rowsInView(page: Page): Promise<number> {
  // A row holds an odd position and the even one after it, so even cells are skipped to count a
  // row once: 42 positions give at most 21. Cells are measured one after another, so a count taken
  // while the list still moves can be off and callers poll it.
  let rows = 0;
  for (const cell of await topPage(page).locator('[data-position]').all()) {
    if (Number(await cell.getAttribute('data-position')) % 2 === 0) continue;
    const place = await placeOnScreen(cell);
    if (place.inView && place.uncovered) rows += 1;
  }
  return rows;
}

/** Scrolls the positions with the mouse wheel, as a user does. */
async function wheelPositions(page: Page, by: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the positions. `wheel` does not wait for the scrolling to end.
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/** Taps the control at its centre, as a finger would, wherever it is drawn. */
async function tapAtCentre(page: Page, control: Locator) {
  // Unlike `locator.click()`, a mouse click neither scrolls to the control nor checks that it is
  // free. Anything lying over the centre receives the tap instead.
  const { box } = await placeOnScreen(control);
  await page.mouse.click(box.left + box.width / 2, box.top + box.height / 2);
}

async function expectReachable(control: Locator) {
  // A sheet that is still sliding in would be measured halfway, so movement has to end first.
  await nothingMoving(control.page());
  const place = await placeOnScreen(control);
  expect(place.inView, `${await control.textContent()} in view`).toBe(true);
  expect(place.uncovered, `${await control.textContent()} uncovered`).toBe(true);
}

/** Every control of the sheet's form lies across its width and is a target of 44 px or more. */
async function expectFitsSheet(form: Locator) {
  await nothingMoving(form.page());
  const sheetBox = (await form.boundingBox())!;
  const controls = form.locator('input, select, button');
  // Guards the loop below: with no controls found it would pass without checking anything.
  expect(await controls.count()).toBeGreaterThanOrEqual(3);
  for (const control of await controls.all()) {
    // A switch's target is its whole labelled line.
    const box = await control.evaluate((element) => {
      // The four numbers are copied into a plain object so that they can be returned from the page
      // to the test.
      const { x, y, width, height } = (element.closest('label') ?? element).getBoundingClientRect();
      return { x, y, width, height };
    });
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    // Half a pixel of slack allows for fractional layout: in a form 320 px wide at x = 0, a right
    // edge of 320.5 passes and 321 does not.
    expect(box.x, name).toBeGreaterThanOrEqual(sheetBox.x - 0.5);
    expect(box.x + box.width, name).toBeLessThanOrEqual(sheetBox.x + sheetBox.width + 0.5);
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
}

/** Text in the positions and totals smaller than `least` px, the badges' own numbers aside. */
function smallTexts(page: Page, least: number) {
  // The callback runs inside the page and cannot see the test's variables, so `least` is passed in
  // as an argument.
  return topPage(page).evaluate((top, least) => {
    const small: string[] = [];
    for (const element of top.querySelectorAll('[data-part="panel-positions"] *')) {
      if (element.closest('[role="img"]')) continue;
      // Takes an element's own text nodes and leaves out its descendants' text. A wrapper in small
      // type whose words all sit in a larger child gives an empty string and is not reported.
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent!.trim()).join('');
      if (text !== '' && parseFloat(getComputedStyle(element).fontSize) < least) small.push(`${text}: ${getComputedStyle(element).fontSize}`);
    }
    return small;
  }, least);
}

/** Figures lines that do not lie wholly inside their position's box. */
function figuresOutside(page: Page) {
  return topPage(page).evaluate((top) => {
    const outside: string[] = [];
    for (const details of top.querySelectorAll('[data-part="position-details"]')) {
      const cell = details.closest('[data-position]')!.getBoundingClientRect();
      // A range around the contents measures the text itself. The element's own box can stay
      // inside the cell while its text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(details);
      const box = range.getBoundingClientRect();
      if (box.left < cell.left - 0.5 || box.right > cell.right + 0.5 || box.top < cell.top - 0.5 || box.bottom > cell.bottom + 0.5) outside.push(details.textContent);
    }
    return outside;
  });
}

test.describe('a phone on its side, 740 × 360', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('the header and totals scroll away so several rows show; the sheet keeps Cancel and Save in view and Save saves', async ({ page }) => {
    await openImportedSchedule(page, strings, schedule);
    await wheelPositions(page, 400);
    await expect.poll(() => rowsInView(page)).toBeGreaterThanOrEqual(4);
    // Checked after the poll, when the scroll has certainly taken effect.
    expect((await placeOnScreen(topPage(page).locator('[data-part="schedule-header"]'))).inView).toBe(false);

    await openPosition(page, 15);
    const form = sheet(page);
    await expectReachable(form.getByRole('button', { name: strings.cancel }));
    await expectReachable(form.getByRole('button', { name: strings.save, exact: true }));
    await form.getByRole('textbox', { name: strings.breaker_description }).fill('Corridor receptacles');
    await form.getByRole('textbox', { name: strings.breaker_load }).fill('1,800');
    const save = form.getByRole('button', { name: strings.save, exact: true });
    // Measured a second time, since filling a field focuses it and that can scroll the form.
    await expectReachable(save);
    await tapAtCentre(page, save);
    await expect(form).toHaveCount(0);
    await expect(position(page, 15)).toContainText('Corridor receptacles');
    await expect(position(page, 15)).toContainText('1,800 VA');
  });
});

test.describe('a wide window, 1280 × 800', () => {
  test('badges and rows keep a phone\'s size, many rows show, and every text is at least 14 px', async ({ page }) => {
    // The phone width is set first and the sizes are kept; the same page is then widened, so both
    // measurements are of the same badge and row.
    await page.setViewportSize({ width: 480, height: 800 });
    await openImportedSchedule(page, strings, schedule);
    const badge = position(page, 1).getByRole('img');
    const phone = { badge: (await badge.boundingBox())!.width, row: (await position(page, 1).boundingBox())!.height };

    await page.setViewportSize({ width: 1280, height: 800 });
    // Polled because the layout may settle a moment after the resize. Once the badge is back to
    // its phone width, the row height is read a single time.
    await expect.poll(async () => Math.round((await badge.boundingBox())!.width)).toBe(Math.round(phone.badge));
    expect(Math.round((await position(page, 1).boundingBox())!.height)).toBe(Math.round(phone.row));
    await wheelPositions(page, 300);
    await expect.poll(() => rowsInView(page)).toBeGreaterThanOrEqual(7);
    expect(await smallTexts(page, 14)).toEqual([]);
  });
});

for (const { locale, table, width, height } of [
  { locale: 'en-US', table: 'en', width: 360, height: 740 },
  { locale: 'en-US', table: 'en', width: 320, height: 568 },
  { locale: 'es-MX', table: 'es', width: 320, height: 568 },
  { locale: 'vi-VN', table: 'vi', width: 320, height: 568 },
]) {
  test.describe(`${locale} at ${width} × ${height}`, () => {
    test.use({ locale, viewport: { width, height } });

    test('every rating and load shows in full, and nothing runs sideways', async ({ page, request }) => {
      const words = (await (await request.get(`/res/strings/${table}.json`)).json()) as Strings;
      await openImportedSchedule(page, words, schedule);
      // The two checks that follow read the page once without retrying, and a page not yet drawn
      // would give empty lists as well. This wait makes sure there are figures to measure.
      await expect(position(page, 10).locator('[data-part="position-details"]')).toBeVisible();
      expect(await figuresOutside(page)).toEqual([]);
      expect(await sidewaysOverflow(page)).toEqual([]);
    });
  });
}

test.describe('a small phone, 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('rows are targets of 44 px and more of them show; the position and header sheets fit, their fields and buttons 44 px', async ({ page }) => {
    await openImportedSchedule(page, strings, schedule);
    for (const n of [1, 2, 3]) {
      const box = (await position(page, n).boundingBox())!;
      expect(Math.min(box.width, box.height), `position ${n}`).toBeGreaterThanOrEqual(44);
    }
    await wheelPositions(page, 400);
    await expect.poll(() => rowsInView(page)).toBeGreaterThanOrEqual(6);

    await openPosition(page, 9);
    const form = sheet(page);
    await expectFitsSheet(form);
    await expectReachable(form.getByRole('combobox', { name: strings.breaker_poles }));
    await expectReachable(form.getByRole('button', { name: strings.save, exact: true }));
    await form.getByRole('button', { name: strings.cancel }).click();
    await expect(form).toHaveCount(0);

    await topPage(page).locator('[data-part="schedule-header"]').getByRole('button', { name: strings.edit_schedule }).click();
    const header = page.getByRole('form', { name: strings.edit_schedule });
    await expectFitsSheet(header);
    await expectReachable(header.getByRole('button', { name: strings.save, exact: true }));
  });

  test.describe('in Vietnamese', () => {
    // Changes the locale and keeps the 320 × 568 viewport of the enclosing group.
    test.use({ locale: 'vi-VN' });

    test('the balance sheet\'s Apply is in view without scrolling, and applies', async ({ page, request }) => {
      const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
      // Everything on phase A: positions 1–2, 7–8, 13–14, … in pairs.
      const heavy = [1, 2, 7, 8, 13, 14, 19, 20, 25, 26, 31, 32].map((n, index) => ({
        position: n,
        description: `Chiếu sáng hành lang tầng ${index + 1} phía bắc`,
        ratingAmps: 20,
        poles: 1 as const,
        loadVa: 3000 - index * 150,
      }));
      await openImportedSchedule(page, vi, { size: 42, breakers: heavy });
      const before = await topPage(page).locator('[data-part="imbalance"]').textContent();
      await topPage(page).getByRole('button', { name: vi.balance, exact: true }).click();
      const apply = page.locator('[data-part="balance-apply"]');
      await expect(apply).toBeVisible();
      await expectReachable(apply);
      // Tapping by coordinates proves that no scrolling was needed; a normal click would have
      // scrolled to the button by itself.
      await tapAtCentre(page, apply);
      await expect(page.locator('[data-part="balance-sheet"]')).toHaveCount(0);
      // Shows that the imbalance text changed, not by how much or in which direction.
      await expect(topPage(page).locator('[data-part="imbalance"]')).not.toHaveText(before!);
    });
  });
});

test('while "Position saved · Undo" shows, the next sheet\'s Cancel and Save stay clear of it and Save saves, undoing nothing', async ({ page }) => {
  await openImportedSchedule(page, strings, { size: 42, breakers: [] });
  await openPosition(page, 1);
  await sheet(page).getByRole('textbox', { name: strings.breaker_description }).fill('Lighting north');
  await sheet(page).getByRole('textbox', { name: strings.breaker_load }).fill('1,500');
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  const line = page.getByRole('dialog', { name: strings.position_saved });
  await expect(line).toBeVisible();

  await openPosition(page, 3);
  const form = sheet(page);
  await form.getByRole('textbox', { name: strings.breaker_description }).fill('Receptacles office');
  await form.getByRole('textbox', { name: strings.breaker_load }).fill('1200');
  // Checked again after the typing: had the line already gone, the overlap test below would have
  // nothing real to compare with.
  await expect(line).toBeVisible();
  await nothingMoving(page);
  const bar = (await placeOnScreen(line)).box;
  for (const name of [strings.cancel, strings.save]) {
    const control = await placeOnScreen(form.getByRole('button', { name, exact: true }));
    expect(overlap(control.box, bar), name).toBe(false);
    expect(control.uncovered, name).toBe(true);
  }
  // If the line covered Save, this tap would land on it and the form would stay open.
  await tapAtCentre(page, form.getByRole('button', { name: strings.save, exact: true }));
  await expect(form).toHaveCount(0);
  await expect(position(page, 3)).toContainText('Receptacles office');
  // Position 1 is what Undo would have taken back, so its text and load must still be there.
  await expect(position(page, 1)).toContainText('Lighting north');
  await expect(position(page, 1)).toContainText('1,500 VA');
});
