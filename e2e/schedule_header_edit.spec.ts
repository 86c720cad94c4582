/*
 * Builds the LP-1 panel through the app, changes fields in its header form, and checks what the
 * screen shows after a save or a refusal. Accepted changes are compared once on the live page and
 * again after a reload, which tells saved data from what is merely on display. For refusals the
 * message is matched word for word and the typed fields are read back. Position sheets must be
 * closed before the header form is opened, so the tests wait for that in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { fillPosition, lp1Entries, makeLp1, position, scrollTo, sheet, totals } from './schedule_support';
import { englishStringsBeforeAll, type Strings } from './screens_support';

// The header of a saved schedule: every field can be changed, a change the breakers do not allow
// is refused in the sheet with what was typed kept, and a voltage drawn in other colours than its
// usual ones says so.

const strings = englishStringsBeforeAll();

/**
 * A locator is looked up anew at each use, so the same expression still works after a save or a
 * reload.
 */
const header = (page: Page) => topPage(page).locator('[data-part="schedule-header"]');

/**
 * The form is searched for on the whole page, not inside `topPage`. Tests in another language pass
 * their own `words`; otherwise the button and the form are looked for by their English names.
 */
async function openHeaderForm(page: Page, words: Strings = strings) {
  await header(page).getByRole('button', { name: words.edit_schedule }).click();
  const form = page.getByRole('form', { name: words.edit_schedule });
  await expect(form).toBeVisible();
  return form;
}

test('every header field is edited and kept across a reload: name, location, size, scheme, voltage, numbering, main', async ({ page }) => {
  await makeLp1(page, strings);
  await fillPosition(page, strings, 1, { description: 'Lighting north', load: '1500' });
  await fillPosition(page, strings, 3, { description: 'Receptacles office', load: '1200' });
  await expect(sheet(page)).toHaveCount(0);

  const form = await openHeaderForm(page);
  // The option's value has the colours run together, while its label has spaces. That is why
  // options are picked by label here and values are matched without spaces.
  await expect(form.getByRole('combobox', { name: strings.schedule_scheme_choice })).toHaveValue(/BLACKREDBLUE/);
  await form.getByRole('textbox', { name: strings.schedule_name }).fill('LP-1A');
  await form.getByRole('textbox', { name: strings.schedule_location }).fill('Level 3 riser');
  await form.getByRole('combobox', { name: strings.panel_size }).selectOption('54');
  await form.getByRole('combobox', { name: strings.schedule_scheme_choice }).selectOption({ label: 'BROWN ORANGE YELLOW' });
  await form.getByRole('combobox', { name: strings.schedule_voltage }).selectOption('277/480');
  await form.getByRole('combobox', { name: strings.numbering }).selectOption({ label: strings.numbering_in_row });
  await form.getByRole('textbox', { name: strings.schedule_main_rating }).fill('100');
  // BROWN ORANGE YELLOW is what 277/480 V is usually wired in: nothing to say.
  await expect(form.locator('[data-part="voltage-colors"]')).toHaveCount(0);
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form).toHaveCount(0);

  // Kept as one function so that exactly the same expectations run before and after the reload.
  const expectEdited = async () => {
    await expect(header(page).getByRole('heading', { name: 'LP-1A' })).toBeVisible();
    await expect(header(page)).toContainText('Level 3 riser');
    await expect(header(page).locator('[data-part="schedule-meta"]')).toHaveText('277/480 V · Main 100 A');
    await expect(header(page).locator('[data-part="schedule-numbering"]')).toHaveText(`Numbering: ${strings.numbering_in_row}`);
    await expect(header(page).locator('[data-part="schedule-scheme"]')).toHaveText('BROWN ORANGE YELLOW: Phase A · Brown, Phase B · Orange, Phase C · Yellow');
    // In a row, 3 is on phase C; its breaker stayed where it was, now in the new scheme's colours.
    await expect(position(page, 3).getByRole('img')).toHaveAccessibleName('Position 3, phase C, yellow');
    await expect(position(page, 3)).toContainText('Receptacles office');
    // 54 positions less the two filled above, 1 and 3.
    await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('52');
    await scrollTo(page, 54);
    await expect(position(page, 54)).toContainText(strings.position_space);
  };
  await expectEdited();
  await page.reload();
  await expectEdited();

  // The form opens on what was saved.
  const again = await openHeaderForm(page);
  await expect(again.getByRole('textbox', { name: strings.schedule_name })).toHaveValue('LP-1A');
  await expect(again.getByRole('textbox', { name: strings.schedule_location })).toHaveValue('Level 3 riser');
  await expect(again.getByRole('combobox', { name: strings.panel_size })).toHaveValue('54');
  await expect(again.getByRole('combobox', { name: strings.schedule_scheme_choice })).toHaveValue(/BROWNORANGEYELLOW/);
  await expect(again.getByRole('combobox', { name: strings.schedule_voltage })).toHaveValue('277/480');
  // The stored value, not the translated label that was used to pick the option.
  await expect(again.getByRole('combobox', { name: strings.numbering })).toHaveValue('inRow');
  await expect(again.getByRole('textbox', { name: strings.schedule_main_rating })).toHaveValue('100');
});

test('a size or numbering the breakers do not allow is refused in the sheet, which keeps everything typed', async ({ page }) => {
  await makeLp1(page, strings);
  for (const [n, entry] of lp1Entries) await fillPosition(page, strings, n, entry);
  // Reaches beyond position 30 but fits a panel of 42 or 54, which is what the size changes below
  // rely on.
  await fillPosition(page, strings, 37, { description: 'Spare feeder', rating: '20', poles: 2, load: '800' });
  await expect(sheet(page)).toHaveCount(0);

  const form = await openHeaderForm(page);
  const name = form.getByRole('textbox', { name: strings.schedule_name });
  const location = form.getByRole('textbox', { name: strings.schedule_location });
  const size = form.getByRole('combobox', { name: strings.panel_size });
  const numbering = form.getByRole('combobox', { name: strings.numbering });
  const main = form.getByRole('textbox', { name: strings.schedule_main_rating });
  // Three acceptable changes go in together with one that will be refused. The save has to hold
  // back as a whole, and these fields show whether the typing survives it.
  await name.fill('LP-1 north');
  await location.fill('Level 2, east wall');
  await main.fill('125');
  await size.selectOption('30');
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  // The 2-pole at 37 takes 37 and 39: both beyond 30.
  await expect(form.getByRole('alert')).toHaveText(
    'The panel cannot have 30 positions: the breaker at 37, “\u2068Spare feeder\u2069”, reaches position 39. Move or clear it first.',
  );
  // The form keeps even the refused value, so size still reads 30 and can be corrected in place.
  await expect(form).toBeVisible();
  await expect(name).toHaveValue('LP-1 north');
  await expect(location).toHaveValue('Level 2, east wall');
  await expect(main).toHaveValue('125');
  await expect(size).toHaveValue('30');

  // In a row the 3-pole at 2 would take 2, 3 and 4, where the breaker at 3 stands.
  await size.selectOption('42');
  // The old message goes as soon as the size changes, before another save, so the next alert
  // belongs to the numbering alone.
  await expect(form.getByRole('alert')).toBeHidden();
  await numbering.selectOption({ label: strings.numbering_in_row });
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form.getByRole('alert')).toHaveText(
    'The schedule cannot be numbered 1 A, 2 B, 3 C: A 1-pole breaker at 3 would overlap the breaker at 2. Nothing was changed.',
  );
  await expect(name).toHaveValue('LP-1 north');
  await expect(main).toHaveValue('125');
  await expect(page.getByRole('dialog', { name: strings.edit_schedule })).toBeVisible();
  // Back asks before it drops what was typed.
  await page.goBack();
  // Going back with unsaved typing brings up a question instead of leaving. Keeping on editing
  // returns to the form as it was.
  await page.getByRole('dialog', { name: strings.discard_title }).getByRole('button', { name: strings.keep_editing }).click();
  await expect(name).toHaveValue('LP-1 north');

  // Numbered as before, at a size that holds the spare, the rest is saved as typed.
  await numbering.selectOption({ label: strings.numbering_paired });
  // Both causes of refusal are gone now: paired numbering puts the 3-pole back on 2, 4 and 6,
  // clear of the breaker at 3, and 54 holds position 39.
  await size.selectOption('54');
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(header(page).getByRole('heading', { name: 'LP-1 north' })).toBeVisible();
  await expect(header(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · Main 125 A');
  // 54 less 45 is nine positions taken: 37 and 39 by the spare feeder and seven by `lp1Entries`.
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('45');
  // Loads the page again to show that the accepted values were stored, including the name typed
  // before both refusals.
  await page.reload();
  await expect(header(page).getByRole('heading', { name: 'LP-1 north' })).toBeVisible();
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('45');
});

test('a voltage usually wired in other colours than the scheme’s says so under the voltage, without stopping the save', async ({ page }) => {
  await makeLp1(page, strings);
  const form = await openHeaderForm(page);
  const voltage = form.getByRole('combobox', { name: strings.schedule_voltage });
  const notice = form.locator('[data-part="voltage-colors"]');
  // The schedule starts in black, red and blue, usual on its 120/208 V, so there is nothing to say
  // until the voltage changes.
  await expect(notice).toHaveCount(0);
  await voltage.selectOption('277/480');
  await expect(notice).toHaveText(
    'Usual colours on 277/480 V: brown / orange / yellow or brown / purple / yellow. This schedule is drawn in black / red / blue.',
  );
  // Canada's red, black, blue is usual on 120/208 V as well.
  await voltage.selectOption('120/208');
  await expect(notice).toHaveCount(0);
  // The notice depends on the scheme and the voltage as they stand in the unsaved form. Red, black
  // and blue on 120/208 V stays silent; moving the same scheme to 230/400 V brings the text back.
  await form.getByRole('combobox', { name: strings.schedule_scheme_choice }).selectOption({ label: 'RED BLACK BLUE' });
  await expect(notice).toHaveCount(0);
  await voltage.selectOption('230/400');
  await expect(notice).toHaveText(
    'Usual colours on 230/400 V: brown / black / grey, red / yellow / blue, or red / white / blue. This schedule is drawn in red / black / blue.',
  );
  // Saved while the notice is still showing: it informs and does not block, unlike the alerts in
  // the test above.
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form).toHaveCount(0);
  // No main rating was entered in this test, and the header says so in words instead of leaving a
  // gap.
  await expect(header(page).locator('[data-part="schedule-meta"]')).toHaveText('230/400 V · No main rating');
  await expect(header(page).locator('[data-part="schedule-scheme"]')).toHaveText('RED BLACK BLUE: Phase A · Red, Phase B · Black, Phase C · Blue');
});

test.describe('in Vietnamese', () => {
  test.use({ locale: 'vi-VN' });

  test('a smaller size that would drop a breaker is refused in Vietnamese, the sheet keeping what was typed', async ({ page, request }) => {
    const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    await makeLp1(page, vi);
    // Just a description is given. The breaker takes a single position, so the message names 41
    // twice, as its place and as the furthest position it reaches.
    await fillPosition(page, vi, 41, { description: 'Bơm nước' });
    await expect(sheet(page)).toHaveCount(0);
    const form = await openHeaderForm(page, vi);
    await form.getByRole('textbox', { name: vi.schedule_name }).fill('Tủ tầng 2');
    // 30 is below 41, so this change would cut the breaker off. The new name typed before it is
    // valid by itself and has to wait with it.
    await form.getByRole('combobox', { name: vi.panel_size }).selectOption('30');
    await form.getByRole('button', { name: vi.save, exact: true }).click();
    // The description is isolated inside the sentence, so its own direction cannot turn it.
    await expect(form.getByRole('alert')).toHaveText(
      'Tủ không thể có 30 vị trí: aptomat tại 41, “\u2068Bơm nước\u2069”, kéo đến vị trí 41. Hãy chuyển hoặc xóa nó trước.',
    );
    // Read after the alert has appeared, so it shows the field as the refusal left it.
    await expect(form.getByRole('textbox', { name: vi.schedule_name })).toHaveValue('Tủ tầng 2');
  });
});
