/*
 * Covers how the app starts at ordinary and broken addresses, how it recovers when a screen's code
 * cannot be fetched, and whether a very long name leaves the main screen usable. No test relies on
 * what another has left behind. The last one takes a circuit the whole way, from the add screen
 * through the list to the main screen, and then calculates with it.
 */
import { expect, test } from '@playwright/test';
import { topPage } from './page_support';
import { calculate, circuitCard, circuitCards, englishStrings, mainBadge, noAds, ringColor, selector, standardCircuits } from './screens_support';

test('a first start opened at the circuit list shows the three standard circuits', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  for (const name of standardCircuits) await expect(circuitCard(page, name)).toBeVisible();
});

test('a first visit at a path with a broken percent escape starts the app', async ({ page, request }) => {
  const strings = await englishStrings(request);
  // The last escape has one hex digit instead of two, so decodeURIComponent throws a URIError on
  // this path.
  await page.goto('/%E0%A4%A');
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: strings.calculate })).toBeVisible();
});

test('robots.txt is a plain text file, not the app page', async ({ request }) => {
  const answer = await request.get('/robots.txt');
  expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
  // With the m flag, ^ and $ match at line ends, so the line may stand anywhere in the file.
  expect(await answer.text()).toMatch(/^User-agent: \*$/m);
});

test('a list screen whose code cannot be fetched offers Try again, which fetches it', async ({ page, request }) => {
  const strings = await englishStrings(request);
  // The route handler reads this at each request, so setting it to false lets the retry through
  // with the route still in place.
  let blocked = true;
  await page.route(/\/assets\/circuit_list_screen-[^/]*\.js/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(`/${noAds}`);
  await selector(page).click();

  await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toContainText(strings.msg_screen_not_loaded);
  blocked = false;
  await topPage(page).getByRole('button', { name: strings.try_again }).click();
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
});

/**
 * "WIRE " has 5 characters, so 60 of them make 300; trim then takes off the closing space.
 */
const longName = 'WIRE '.repeat(60).trim();

for (const viewport of [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
]) {
  test(`at ${viewport.width} × ${viewport.height}, a 300-character circuit name still lets 7 be calculated`, async ({ page, request }) => {
    const strings = await englishStrings(request);
    await page.setViewportSize(viewport);
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    await page.getByRole('button', { name: strings.add_circuit }).click();
    await page.getByRole('textbox', { name: strings.enter_name }).fill(longName);
    await page.getByRole('textbox', { name: strings.enter_type }).fill('3 PHASE 120V/208V');
    await page.getByRole('button', { name: 'Save circuit' }).click();
    await circuitCard(page, longName).click();

    // Two lines, each cut with an ellipsis; the whole name is still in the button's name.
    await expect(selector(page)).toHaveAccessibleName(new RegExp(`^${longName}`));
    const lines = await selector(page).evaluate((button) =>
      [...button.querySelectorAll('[data-part="circuit-info"] > *')].map((line) => {
        // A scrollWidth above clientWidth means the text is wider than its box. textOverflow tells
        // just the style that is set, so both are needed to know that an ellipsis shows.
        const style = getComputedStyle(line);
        return { height: line.getBoundingClientRect().height, cut: line.scrollWidth > line.clientWidth, ellipsis: style.textOverflow };
      }),
    );
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
    // A name this long would be far taller if it wrapped instead of staying on one line.
    expect(lines[0].height).toBeLessThan(40);

    // In the usual panel numbering the phase changes every two circuits: 1 and 2 are on A, 3 and 4
    // on B, 5 and 6 on C, so 7 is on A again.
    await calculate(page, strings, '7');
    await expect(mainBadge(page)).toHaveAccessibleName('7, phase A');
    // No colour was picked on the add screen, so this is the black that phase A of a new circuit
    // starts with.
    expect(await ringColor(mainBadge(page))).toBe('rgb(0, 0, 0)');
  });
}
