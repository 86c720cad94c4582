import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { calculate, circuitCard, englishStringsBeforeAll, noAds, openSeededList, type Strings } from './screens_support';

// Dosis comes as faces cut by unicode-range: English screens fetch only the small ASCII face,
// Vietnamese ones the latin and Vietnamese faces as well, and draw their letters in Dosis.

/** The font files the page asks for from now on, by file name. */
function fontRequests(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') files.push(new URL(request.url()).pathname.replace(/.*\//, ''));
  });
  return files;
}

/** The fonts Chromium drew an element's text with, and how many glyphs each. */
async function fontsDrawing(page: Page, element: Locator) {
  await element.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  await element.evaluate((node) => node.setAttribute('data-fonts-probe', ''));
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-fonts-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => ({ family: font.familyName, custom: font.isCustomFont }));
}

test.describe('an English start', () => {
  const en: Strings = englishStringsBeforeAll();

  test('fetches only the ASCII face of Dosis, through the main screen and the list, and draws its texts with it', async ({ page }) => {
    const files = fontRequests(page);
    await page.goto(`/${noAds}`);
    await calculate(page, en, '7');
    await openSeededList(page, en);
    const card = circuitCard(page, 'BROWN ORANGE YELLOW');
    await card.getByRole('button', { name: `${en.more_options}, BROWN ORANGE YELLOW` }).click();
    await expect(page.getByRole('menuitem', { name: en.edit })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(files.map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual(['dosis-ascii-wght-normal']);
    expect(await fontsDrawing(page, topPage(page).getByRole('heading', { name: en.select_circuit }))).toEqual([{ family: 'Dosis', custom: true }]);
  });
});

test.describe('a Vietnamese start', () => {
  test.use({ locale: 'vi-VN' });

  test('draws the Vietnamese letters in Dosis, from its latin and Vietnamese faces', async ({ page, request }) => {
    const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    await page.goto(`/${noAds}`);
    const line = page.getByText(vi.msg_enter_number, { exact: true });
    await expect(line).toBeVisible();
    // "Nhập số đầu nối hoặc số dây": letters of all three faces, every one of them drawn in Dosis.
    expect(await fontsDrawing(page, line)).toEqual([{ family: 'Dosis', custom: true }]);
  });
});
