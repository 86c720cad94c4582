/*
 * Opens addresses written in other forms than the app's own and checks that the named page shows
 * and that the address ends up in its plain form.
 */
import { expect, test } from '@playwright/test';
import { consoleLines, topPage } from './page_support';
import { englishStringsBeforeAll, standardCircuits } from './screens_support';

const strings = englishStringsBeforeAll();

// What a host, a bookmark or a shortcut may open: the page it names, not an empty one.
test.describe('an address with "/index.html" or a trailing "/" opens the page it names', () => {
  for (const [opened, heading, shownAt] of [
    ['/index.html?demoAdsFail=both', 'app_name', '/'],
    ['/circuitList/?demoAdsFail=both', 'select_circuit', '/circuitList'],
    ['/panel/', 'panel_title', '/panel'],
  ] as const) {
    test(opened, async ({ page }) => {
      // Collecting starts before the visit, because the route is looked up while the page loads.
      const lines = consoleLines(page);
      await page.goto(opened);
      await expect(topPage(page).getByRole('heading', { name: strings[heading] })).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(shownAt);
      expect(lines).not.toContain('ROUTE WAS NOT FOUND !!!');
      if (heading === 'select_circuit') {
        for (const name of standardCircuits) await expect(page.getByText(name, { exact: true })).toBeVisible();
      }
      // A page opened by its address still has the main screen to go back to; "/" is that screen
      // itself.
      if (shownAt !== '/') {
        await page.goBack();
        await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
      }
    });
  }

  test('"/test/?testText=Hi" shows the test page with its text', async ({ page }) => {
    await page.goto('/test/?testText=Hi');
    // A string here has to match the page's whole text, so nothing but the title and "Hi" may
    // show.
    await expect(topPage(page)).toHaveText(`${strings.app_name}Hi`);
    await expect(page).toHaveURL('/test?testText=Hi');
  });

});
