import { expect, test } from '@playwright/test';
import { consoleLines, topPage } from './page_support';

const texts = {
  en: { title: 'Phase Colors', calculate: 'Calculate', hint: 'Terminal number', list: 'Select Circuit' },
  vi: { title: 'Màu dây theo pha', calculate: 'Tính pha', hint: 'Số đầu nối', list: 'Chọn mạch' },
};

for (const [browserLocale, language] of [
  ['vi-VN', 'vi'],
  ['vi', 'vi'],
  ['en-US', 'en'],
  ['fr-FR', 'en'],
  ['fr', 'en'],
] as const) {
  test.describe(`a browser in ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test(`shows the ${language} texts and logs "Load ${language}" once`, async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto('/?demoAdsFail=interstitial');
      const top = topPage(page);
      const expected = texts[language];
      await expect(top.getByRole('heading', { name: expected.title })).toBeVisible();
      await expect(top.getByRole('button', { name: expected.calculate })).toBeVisible();
      await expect(top.getByRole('textbox', { name: expected.hint })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);

      await top.getByRole('button', { name: /Please Select Circuit/ }).click();
      await expect(topPage(page).getByRole('heading', { name: expected.list })).toBeVisible();
      expect(lines.filter((line) => line.startsWith('Load '))).toEqual([`Load ${language}`]);
    });
  });
}

test('a change of the device language loads the new table and keeps the screen as it was', async ({ page }) => {
  // Stands in for the user switching the phone's language: the browser reports new languages
  // and fires "languagechange", as it does then.
  await page.addInitScript(() => {
    const state = window as unknown as { preferred: string[] };
    state.preferred = ['en-US'];
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => state.preferred });
  });
  const lines = consoleLines(page);
  await page.goto('/?demoAdsFail=interstitial');
  const number = topPage(page).getByRole('textbox', { name: texts.en.hint });
  await number.fill('42');
  await expect(topPage(page).getByRole('heading', { name: texts.en.title })).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { preferred: string[] }).preferred = ['vi'];
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(topPage(page).getByRole('heading', { name: texts.vi.title })).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: texts.vi.hint })).toHaveValue('42');
  expect(lines.filter((line) => line.startsWith('Load '))).toEqual(['Load en', 'Load vi']);
});

test('a string table that cannot be read shows a short message instead of a blank page', async ({ page }) => {
  let fail = true;
  await page.route('**/res/strings/en.json', (route) => (fail ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(/The app's texts could not be loaded\./);
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).getByRole('heading', { name: texts.en.title })).toBeVisible();
});

for (const [browserLocale, subsets] of [
  ['en-US', ['latin']],
  ['vi-VN', ['latin', 'vietnamese']],
] as const) {
  test(`a first screen in ${browserLocale} fetches the Dosis subsets of its own characters only`, async ({ browser }) => {
    const context = await browser.newContext({ locale: browserLocale });
    const page = await context.newPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      const face = /dosis-([a-z-]+)-wght-normal-[^/]*\.woff2$/.exec(request.url());
      if (face) fonts.push(face[1]);
    });
    await page.goto('/?demoAdsFail=both');
    await expect(topPage(page).getByRole('button', { name: texts[browserLocale === 'en-US' ? 'en' : 'vi'].calculate })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.sort()).toEqual([...subsets]);
    await context.close();
  });
}
