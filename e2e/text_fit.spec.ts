import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { circuitCard, openSeededList, selector, type Strings } from './screens_support';

/**
 * Texts on the top page that do not fit their box without an ellipsis: every text node checked
 * against the boxes that clip it, and every field's hint or text against the field's width.
 * A text that ends in an ellipsis must still be whole for screen readers.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return topPage(page).evaluate((top) => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const ellipsis = (element: Element) => getComputedStyle(element).textOverflow === 'ellipsis';

    for (const input of top.querySelectorAll('input')) {
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = input.value || input.placeholder;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(text).width <= room + 0.5) continue;
      if (!ellipsis(input)) found.push(`field cut: ${text}`);
      else if (input.getAttribute('aria-label') !== input.placeholder) found.push(`field named other than its hint: ${text}`);
    }

    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      if (!text || node.parentElement!.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`off screen: ${text}`);
      for (let clip = node.parentElement; clip && clip !== top.parentElement; clip = clip.parentElement) {
        if (getComputedStyle(clip).overflowX === 'visible') continue;
        const room = clip.getBoundingClientRect();
        const spills = box.left < room.left - 0.5 || box.right > room.right + 0.5;
        if (spills && !ellipsis(clip)) found.push(`cut: ${text}`);
        break;
      }
    }
    return found;
  });
}

for (const locale of ['en-US', 'vi-VN']) {
  for (const width of [320, 360]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 740 } });

      test('every hint and label fits its field or ends in an ellipsis', async ({ page }) => {
        const strings: Strings = await (await page.request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json();
        await page.goto('/?demoAdsFail=both');
        await expect(selector(page)).toBeVisible();
        expect(await cutTexts(page), 'main screen').toEqual([]);

        await openSeededList(page, strings);
        await page.waitForTimeout(400);
        expect(await cutTexts(page), 'list').toEqual([]);

        await circuitCard(page, 'BROWN ORANGE YELLOW').getByText('BROWN ORANGE YELLOW', { exact: true }).click();
        await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('x');
        await page.getByRole('button', { name: strings.calculate }).click();
        await page.waitForTimeout(400);
        expect(await cutTexts(page), 'main screen with a circuit').toEqual([]);

        await selector(page).click();
        await page.getByRole('button', { name: strings.add_circuit }).click();
        await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
        await page.waitForTimeout(400);
        expect(await cutTexts(page), 'add screen').toEqual([]);
      });
    });
  }
}
