/*
 * Measures two controls, the list's search field and the panel view's select, in an upright and a
 * sideways phone window. Each has to meet the minimum size in both directions and also be the
 * thing a tap at its centre would land on. The select is reached from a circuit card, so the
 * search is closed again before the walk goes on.
 */
import { expect, test, type Locator } from '@playwright/test';
import { topPage } from './page_support';
import { circuitCard, englishStringsBeforeAll, noAds, openSeededList } from './screens_support';

const strings = englishStringsBeforeAll();

/** The control's box, and whether a tap at its centre reaches the control itself. */
async function target(control: Locator) {
  // A box at left 10 with width 48 is probed at x = 34. elementFromPoint gives null for a point
  // outside the viewport, which counts as not reached. A hit on a child, such as an icon inside a
  // button, counts as reached; a hit on something lying over the control does not.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { width: box.width, height: box.height, reached: atCentre !== null && (atCentre === element || element.contains(atCentre)) };
  });
}

// 48 px where the window has the room, never under 44 px (the dense title bar of a phone on its side).
for (const { viewport, least } of [
  { viewport: { width: 360, height: 740 }, least: 48 },
  { viewport: { width: 740, height: 360 }, least: 44 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test(`the panel view's Positions select and the list's search field are at least ${least} px each way`, async ({ page }) => {
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      await page.getByRole('button', { name: strings.search_circuits }).click();
      const search = page.getByRole('searchbox', { name: strings.search_circuits });
      await expect(search).toBeFocused();
      const field = await target(search);
      expect(field.height).toBeGreaterThanOrEqual(least);
      expect(field.width).toBeGreaterThanOrEqual(least);
      expect(field.reached).toBe(true);
      await page.getByRole('button', { name: strings.close_search }).click();

      await circuitCard(page, 'BROWN ORANGE YELLOW').click();
      await topPage(page).getByRole('button', { name: strings.open_panel }).click();
      const select = topPage(page).getByRole('combobox', { name: strings.panel_size });
      await expect(select).toBeVisible();
      // Visibility alone is met while the page is still sliding in. Polling until its left edge is
      // at 0 keeps the centre probe from running at a position the select is about to leave.
      await expect.poll(() => topPage(page).evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
      const positions = await target(select);
      expect(positions.height).toBeGreaterThanOrEqual(least);
      expect(positions.width).toBeGreaterThanOrEqual(least);
      expect(positions.reached).toBe(true);
    });
  });
}
