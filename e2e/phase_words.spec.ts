/*
 * Checks the words shown for a connector number's phase, and the outlines of the phase rings, by
 * driving the app in a browser. The tests load the main screen, fetch the string tables the app
 * serves, then choose or add a circuit through the list before calculating. The table of the
 * language under test serves mainly to find controls, while most expected answers are written out
 * literally. Numbers fall into phases in pairs, so 1 and 2 are A, 3 and 4 are B, 5 and 6 are C,
 * and 7 starts again at A. Screen changes are waited out before positions or pixels are read.
 */
import { expect, test, type Page } from '@playwright/test';
import { contrast } from '../src/testing/contrast';
import { pixelsAt, ringCrossSection } from './pixel_support';
import { nothingMoving } from './page_support';
import {
  calculate,
  circuitCard,
  listBadge,
  mainBadge,
  noAds,
  openList,
  openSeededList,
  selector,
  standardCircuits,
  type Strings,
} from './screens_support';

/**
 * Leaves out a page marked inert, so that a page still sliding out cannot give a second match and
 * fail a strict locator.
 */
const phaseLine = (page: Page) => page.locator('[data-page]:not([inert]) [data-part="phase-line"]');

/**
 * Needs no loaded app, as page.request fetches the JSON directly, with the relative path resolved
 * against the configured base URL.
 */
async function tables(page: Page): Promise<Record<'en' | 'vi', Strings>> {
  const read = async (language: string) => (await page.request.get(`/res/strings/${language}.json`)).json();
  return { en: await read('en'), vi: await read('vi') };
}

/**
 * Must start where openList can work, and ends with the selector showing the circuit, so that a
 * following calculate uses the new choice.
 */
async function pick(page: Page, strings: Strings, name: string) {
  await openList(page, strings);
  // The list closed a moment ago may still be sliding out.
  await expect(circuitCard(page, name)).toHaveCount(1);
  // The click goes to the exact name because the card also holds a delete button, whose label
  // contains that name.
  await circuitCard(page, name).getByText(name, { exact: true }).click();
  await expect(selector(page)).toContainText(name);
}

test('"7" under RED BLACK BLUE reads phase A and red, and every phase of each seeded circuit is named', async ({ page }) => {
  await page.goto(`/${noAds}`);
  const { en } = await tables(page);
  await openSeededList(page, en);
  await circuitCard(page, 'RED BLACK BLUE').getByText('RED BLACK BLUE', { exact: true }).click();
  // With pairs of numbers per phase, floor((7 - 1) / 2) = 3, and 3 mod 3 = 0, which is phase A,
  // here red.
  await calculate(page, en, '7');
  await expect(phaseLine(page)).toHaveText('Phase A · Red');
  await expect(mainBadge(page)).toHaveAccessibleName('7, phase A');

  // Needs an entry for each name in standardCircuits, because the lookup below would throw on a
  // name that is absent.
  const phases: Record<string, [string, string, string]> = {
    'BLACK RED BLUE': ['Black', 'Red', 'Blue'],
    'RED BLACK BLUE': ['Red', 'Black', 'Blue'],
    'BROWN ORANGE YELLOW': ['Brown', 'Orange', 'Yellow'],
  };
  for (const name of standardCircuits) {
    await pick(page, en, name);
    // 1, 3 and 5 are phases A, B and C.
    for (const [i, number] of ['1', '3', '5'].entries()) {
      await calculate(page, en, number);
      await expect(phaseLine(page)).toHaveText(`Phase ${'ABC'[i]} · ${phases[name][i]}`);
    }
  }
});

test('the line explains a missing circuit and a text that is no number, and nothing below it moves as it changes', async ({ page }) => {
  await page.goto(`/${noAds}`);
  const { en } = await tables(page);
  const field = page.getByRole('textbox', { name: en.hint_enter_circuit_number });
  // The bounding box is null for an invisible field, so this may be called only while the main
  // screen shows it.
  const fieldTop = async () => (await field.boundingBox())!.y;
  const line = phaseLine(page);

  // The black badge is never left unexplained.
  await expect(mainBadge(page)).toHaveAccessibleName('1, no circuit selected');
  await expect(line).toHaveText(en.phase_line_no_circuit);
  // The baseline is taken with the no-circuit text in place, so later readings compare against the
  // line at its first wording.
  const top = await fieldTop();

  await openSeededList(page, en);
  await circuitCard(page, 'BROWN ORANGE YELLOW').getByText('BROWN ORANGE YELLOW', { exact: true }).click();
  await expect(line).toHaveText('Phase A · Brown');
  // This reads the position once, without retrying, so the text assertion before it has to settle
  // the screen first.
  expect(await fieldTop()).toBe(top);
  // The pairs go on below 1, so -1 gives floor(-2 / 2) = -1, which wraps round to C. 0x10 is read
  // as hexadecimal 16, where floor(15 / 2) = 7 and 7 mod 3 = 1, phase B.
  for (const [number, text] of [
    ['3', 'Phase B · Orange'],
    ['-1', 'Phase C · Yellow'],
    ['0x10', 'Phase B · Orange'],
  ]) {
    await calculate(page, en, number);
    await expect(line).toHaveText(text);
    expect(await fieldTop()).toBe(top);
  }

  // With a circuit, a text that is no number shows no badge and says so.
  await calculate(page, en, '12abc');
  await expect(mainBadge(page)).toHaveCount(0);
  await expect(line).toHaveText(en.phase_line_not_a_number);
  // Empty input is a case of its own: the line goes blank instead of saying that the text is no
  // number.
  await calculate(page, en, '');
  await expect(line).toHaveText('');
  await calculate(page, en, '4');
  await expect(line).toHaveText('Phase B · Orange');
  expect(await fieldTop()).toBe(top);
});

test('the line is a polite live region that carries the new answer after calculate', async ({ page }) => {
  await page.goto(`/${noAds}`);
  const { en } = await tables(page);
  await openSeededList(page, en);
  await circuitCard(page, 'BLACK RED BLUE').getByText('BLACK RED BLUE', { exact: true }).click();
  const line = phaseLine(page);
  await expect(line).toHaveAttribute('aria-live', 'polite');
  // Atomic makes a screen reader speak the whole line, phase and colour together, even if just a
  // part of it changed.
  await expect(line).toHaveAttribute('aria-atomic', 'true');
  await expect(line).toHaveText('Phase A · Black');
  // Typing alone answers nothing; calculate does.
  await page.getByRole('textbox', { name: en.hint_enter_circuit_number }).fill('9');
  await expect(line).toHaveText('Phase A · Black');
  await page.getByRole('button', { name: en.calculate }).click();
  // 9 gives floor(8 / 2) = 4, and 4 mod 3 = 1, so phase B, which is red in this circuit.
  await expect(line).toHaveText('Phase B · Red');
  expect(await line.evaluate((element) => getComputedStyle(element).height)).toBe('28px');
});

test.describe('in a Vietnamese browser', () => {
  // Applies to the tests of this block and sets the language the browser reports, from which the
  // app picks its strings.
  test.use({ locale: 'vi-VN' });

  test('names, lines and labels are Vietnamese', async ({ page }) => {
    await page.goto(`/${noAds}`);
    const { vi } = await tables(page);
    await expect(phaseLine(page)).toHaveText('Chọn mạch để xem pha');
    await expect(mainBadge(page)).toHaveAccessibleName('1, chưa chọn mạch');
    // The prompt's first words stay English here, and just the hint after them is translated.
    await expect(selector(page)).toHaveAccessibleName('Please Select Circuit. Mở danh sách mạch');

    await openSeededList(page, vi);
    const card = circuitCard(page, 'RED BLACK BLUE');
    for (const name of ['Pha A, đỏ', 'Pha B, đen', 'Pha C, xanh dương']) await expect(card.getByRole('img', { name })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Xóa RED BLACK BLUE' })).toBeVisible();
    await card.getByText('RED BLACK BLUE', { exact: true }).click();
    await calculate(page, vi, '7');
    await expect(phaseLine(page)).toHaveText('Pha A · Đỏ');
    await expect(mainBadge(page)).toHaveAccessibleName('7, pha A');
    await calculate(page, vi, 'bảy');
    await expect(phaseLine(page)).toHaveText('Không phải số đầu nối');

    await openList(page, vi);
    await page.getByRole('button', { name: vi.add_circuit }).click();
    await expect(page.getByRole('button', { name: 'Lưu mạch' })).toBeVisible();
    await page.getByRole('button', { name: 'Pha B, đỏ' }).click();
    const sheet = page.getByRole('dialog', { name: 'Màu cho pha B' });
    await expect(sheet).toBeVisible();
    const names = ['đen', 'nâu', 'hồng', 'không màu (trong suốt)', 'đỏ', 'cam', 'be nhạt', 'xám', 'xanh dương', 'vàng', 'tím', 'xanh lá'];
    await expect(sheet.getByRole('heading')).toHaveText('Màu cho pha B');
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // words, so a new or moved colour must be entered in the list above.
    await expect(sheet.getByRole('button')).toHaveText(names);
    for (const [index, name] of names.entries()) await expect(sheet.getByRole('button').nth(index)).toHaveAccessibleName(name);
    await sheet.getByRole('button', { name: 'xanh lá' }).click();
    await expect(page.getByRole('button', { name: 'Pha B, xanh lá' })).toBeVisible();
  });
});

test.describe('on a phone screen', () => {
  // Two device pixels per CSS pixel give the thin ring lines more pixels to be sampled from.
  test.use({ deviceScaleFactor: 2 });

  test('a see-through phase B ring is outlined apart from the page and the card, and so are grey and yellow ones', async ({ page }) => {
    await page.goto(`/${noAds}`);
    const { en } = await tables(page);
    await openSeededList(page, en);
    await page.getByRole('button', { name: en.add_circuit }).click();
    await page.getByRole('textbox', { name: en.enter_name }).fill('GREY CLEAR YELLOW');
    await page.getByRole('textbox', { name: en.enter_type }).fill('TEST 1V');
    // The see-through swatch shows a checkerboard; an opaque one is one flat colour.
    await page.getByRole('button', { name: /^Phase B,/ }).click();
    const panel = page.locator('[data-part="color-panel"]');
    await nothingMoving(page);
    for (const [name, tones] of [
      ['none (transparent)', 2],
      ['red', 1],
    ] as const) {
      const box = (await panel.getByRole('button', { name, exact: true }).boundingBox())!;
      // A grid inside the disc above the colour's name, clear of its teal border.
      const grid = [0.35, 0.45, 0.55, 0.65].flatMap((u) => [0.12, 0.16, 0.2].map((v) => ({ x: box.x + u * box.width, y: box.y + v * box.height })));
      // Colours are joined into strings because a Set compares arrays by identity and would count
      // twelve tones for twelve points.
      const seen = new Set((await pixelsAt(page, grid)).map((rgb) => rgb.join()));
      expect(seen.size, name).toBe(tones);
    }
    // Going back closes the colour panel without choosing, and the count of zero must hold before
    // the phase buttons are clicked again.
    await page.goBack();
    await expect(panel).toHaveCount(0);

    for (const [letter, colour] of [
      ['A', 'grey'],
      ['B', 'none (transparent)'],
      ['C', 'yellow'],
    ]) {
      // The pattern stops at the comma, so it finds the button whatever colour the phase has at
      // the moment.
      await page.getByRole('button', { name: new RegExp(`^Phase ${letter},`) }).click();
      await page.locator('[data-part="color-panel"]').getByRole('button', { name: colour, exact: true }).click();
      await expect(page.getByRole('button', { name: `Phase ${letter}, ${colour}` })).toBeVisible();
    }
    const lineWidth = 1.5;
    // Each line stands out by 3 : 1 from what lies on both sides of it: the page or card outside,
    // the ring inside the outer line, the ring and the teal centre around the inner line.
    const expectOutlined = async (where: string, section: Awaited<ReturnType<typeof ringCrossSection>>) => {
      const { outside, outerLine, ring, innerLine, centre } = section;
      expect(contrast(outerLine, outside), `${where}: outer line against the background`).toBeGreaterThanOrEqual(3);
      expect(contrast(innerLine, centre), `${where}: inner line against the centre`).toBeGreaterThanOrEqual(3);
      expect(contrast(outerLine, ring), `${where}: outer line against the ring`).toBeGreaterThanOrEqual(3);
      expect(contrast(innerLine, ring), `${where}: inner line against the ring`).toBeGreaterThanOrEqual(3);
    };

    // On the add screen, the white page.
    await nothingMoving(page);
    const clear = page.getByRole('button', { name: 'Phase B, none (transparent)' });
    const onPage = await ringCrossSection(page, clear, lineWidth);
    // A see-through ring must show exactly what lies behind it, so its sampled colour equals the
    // background's.
    expect(onPage.ring).toEqual(onPage.outside);
    await expectOutlined('add screen B', onPage);
    for (const letter of ['A', 'C']) {
      await expectOutlined(`add screen ${letter}`, await ringCrossSection(page, page.getByRole('button', { name: new RegExp(`^Phase ${letter},`) }), lineWidth));
    }

    // On the list card, translucent black over the page.
    await page.getByRole('button', { name: en.save_circuit }).click();
    const card = circuitCard(page, 'GREY CLEAR YELLOW');
    await expect(card).toBeVisible();
    await nothingMoving(page);
    const onCard = await ringCrossSection(page, listBadge(card, 'B'), lineWidth);
    expect(onCard.ring).toEqual(onCard.outside);
    // The card's background has to differ from the page's, or the equality above would also pass
    // for a ring painted in the page's colour.
    expect(onCard.outside).not.toEqual(onPage.outside);
    await expectOutlined('card B', onCard);
    for (const letter of ['A', 'C'] as const) await expectOutlined(`card ${letter}`, await ringCrossSection(page, listBadge(card, letter), lineWidth));

    // On the main screen, for the phase the number falls in.
    await card.getByText('GREY CLEAR YELLOW', { exact: true }).click();
    for (const [number, letter] of [['1', 'A'], ['3', 'B'], ['5', 'C']]) {
      await calculate(page, en, number);
      // Waits for the badge to carry the new number and phase, since the pixel sampling that
      // follows would otherwise measure the previous ring.
      await expect(mainBadge(page)).toHaveAccessibleName(`${number}, phase ${letter}`);
      await expectOutlined(`main screen ${letter}`, await ringCrossSection(page, mainBadge(page), lineWidth));
    }
    // The loop ended on 5, so the line still names phase C.
    await expect(phaseLine(page)).toHaveText('Phase C · Yellow');
  });
});
