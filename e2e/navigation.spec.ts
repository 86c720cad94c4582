/*
 * Checks how addresses map to pages and how pages stack. Each page in the stack is an element with
 * data-page, and the tests count these elements, read the address and use the browser's back to
 * see that the two stay in step. Movement is tested by sampling positions on animation frames
 * inside the browser and then checking the samples for direction, speed and a still page below.
 * Since sampling has to run while the page moves, it is started before the action that causes the
 * movement.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, topPage } from './page_support';

test.describe('the test page, reached by its path', () => {
  // The cases cover how the query is read: "+" becomes a space, the first of two equal names wins,
  // %25 becomes "%", multi-byte characters are decoded, and the malformed %zz is shown as it
  // stands instead of failing.
  for (const [query, shown] of [
    ['?testText=Hello+World', 'Hello World'],
    ['?testText=a&testText=b', 'a'],
    ['?testText=50%25', '50%'],
    ['?testText=C%E1%BA%A7u+%C4%91%E1%BA%A5u+%231', 'Cầu đấu #1'],
    ['?testText=%zz', '%zz'],
  ]) {
    test(`/test${query} shows "${shown}" centred under the app's name`, async ({ page }) => {
      await page.goto(`/test${query}`);
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
      // Compares the full text of the page, title and shown text run together, so anything extra
      // would fail.
      await expect(top).toHaveText(`Phase Colors${shown}`);
      // Opened at its path, the page has slid in on top of the main screen; measure once it is in place.
      await expect.poll(() => top.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

      const text = await top.getByText(shown, { exact: true }).boundingBox();
      const title = await top.locator('header').boundingBox();
      // The room left for the text: from the lower edge of the header to the bottom of the screen
      // at 740. The text's middle has to be within 2 px of the middle of this strip, and within 2
      // px of 180, half the width of 360.
      const free = { top: title!.y + title!.height, bottom: 740 };
      expect(Math.abs(text!.x + text!.width / 2 - 180)).toBeLessThan(2);
      expect(Math.abs(text!.y + text!.height / 2 - (free.top + free.bottom) / 2)).toBeLessThan(2);
      await expect(page).toHaveURL(`/test${query}`);
    });
  }

  test('/test alone shows the title and nothing else', async ({ page }) => {
    await page.goto('/test');
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
    await expect(top).toHaveText('Phase Colors');
  });
});

test('an unknown path shows an empty page, logs that it was not found, and back leads to the main screen', async ({ page }) => {
  // The collected lines keep growing while the page runs, so the check below is polled until the
  // message arrives.
  const lines = consoleLines(page);
  await page.goto('/nothing');
  await expect.poll(() => lines).toContain('ROUTE WAS NOT FOUND !!!');
  // The main screen lies under the empty page even though the app was opened at the unknown path;
  // this is what back returns to.
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await expect(topPage(page)).toHaveText('');
  await expect(topPage(page)).toBeVisible();
  await expect(page).toHaveURL('/nothing');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(topPage(page).getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
});

// A trailing "/" is dropped from the address the app is opened at (e2e/start_address.spec.ts).
test.describe('paths that differ from a route only in case, or name none, are not found', () => {
  // Two wrong-case paths, one of them also with a trailing slash, one wrong-case path with a query
  // that would otherwise be valid, and one that is three levels deep.
  for (const path of ['/Test?testText=Hi', '/circuitlist/', '/circuitlist', '/a/b/c']) {
    test(path, async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto(path);
      await expect.poll(() => lines).toContain('ROUTE WAS NOT FOUND !!!');
      await expect(topPage(page)).toHaveText('');
      // The app and its texts load at any depth of path.
      expect(lines).toContain('Load en');
    });
  }
});

test('back returns to the page below, which kept what was typed into it', async ({ page }) => {
  await page.goto('/?demoAdsFail=interstitial');
  const number = topPage(page).getByRole('textbox', { name: 'Terminal number' });
  await number.fill('7');
  await topPage(page).getByRole('button', { name: /Please Select Circuit/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Select Circuit' })).toBeVisible();
  await expect(page).toHaveURL('/circuitList');
  // The main screen stays mounted underneath, out of reach.
  await expect(page.locator('[data-page]')).toHaveCount(2);
  // An inert page is out of reach for role queries, so includeHidden is needed to find its text
  // field.
  await expect(page.locator('[data-page][inert]').getByRole('textbox', { includeHidden: true })).toHaveValue('7');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // The locator is evaluated anew here and finds the field in what is now the top page.
  await expect(topPage(page).getByRole('textbox', { name: 'Terminal number' })).toHaveValue('7');
});

/**
 * One sample: t is in milliseconds since sampling began, left and below are the left edges of the
 * upper and the lower page in pixels.
 */
interface Frame {
  t: number;
  left: number;
  below: number;
}

/** Records, frame by frame for 600 ms, where the second page and the bottom page are. */
function sampleSecondPage(page: Page): Promise<Frame[]> {
  // The promise lives in the page, so evaluate resolves only when the 600 ms are over. A caller
  // must start it without awaiting, act, and await it afterwards.
  return page.evaluate(
    () =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const start = performance.now();
        // Frame times, which the animations run on too.
        const tick = (now: number) => {
          // Queried afresh on each frame, because the second page is added or removed while
          // sampling runs. Frames without exactly two pages are skipped, so a slide that did not
          // happen leaves the list short or without movement.
          const pages = document.querySelectorAll('[data-page]');
          if (pages.length === 2) {
            frames.push({
              t: now - start,
              left: pages[1].getBoundingClientRect().left,
              below: pages[0].getBoundingClientRect().left,
            });
          }
          if (now - start < 600) requestAnimationFrame(tick);
          else resolve(frames);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Checks a movement over one full width (360 px) in about 250 ms at constant speed, the page below still. */
function expectSlide(frames: Frame[], direction: 'in' | 'out') {
  // Frames at rest, at 0 or at 360, are dropped, as they would lower the measured speed.
  const moving = frames.filter((frame) => frame.left > 0 && frame.left < 360);
  // At least four moving samples are needed; this also guarantees that first and last below exist
  // and are different frames.
  expect(moving.length).toBeGreaterThan(3);
  // Checked on all samples, not just the moving ones, so the lower page may not shift before or
  // after the slide either.
  expect(frames.every((frame) => frame.below === 0)).toBe(true);
  // Equal neighbours are accepted, since two frames may show the same position; a step backwards
  // is not.
  for (let i = 1; i < moving.length; i++) {
    if (direction === 'in') expect(moving[i].left).toBeLessThanOrEqual(moving[i - 1].left);
    else expect(moving[i].left).toBeGreaterThanOrEqual(moving[i - 1].left);
  }
  const first = moving[0];
  const last = moving[moving.length - 1];
  // Pixels per millisecond between the first and last moving sample. A full width in 250 ms is
  // 1.44, and the limits of 30 percent accept 1.008 to 1.872, which is a slide of roughly 192 to
  // 357 ms. For example, going from 300 to 84 in 150 ms gives 1.44.
  const speed = Math.abs(first.left - last.left) / (last.t - first.t);
  expect(speed).toBeGreaterThan((360 / 250) * 0.7);
  expect(speed).toBeLessThan((360 / 250) * 1.3);
}

test('a pushed page slides in from the right over a still page, and slides back out on back', async ({ page }) => {
  await page.goto('/?demoAdsFail=interstitial');
  await expect(topPage(page).getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
  // Deliberately not awaited: the tap has to happen while the sampling runs.
  const pushing = sampleSecondPage(page);
  await topPage(page).getByRole('button', { name: /Please Select Circuit/ }).click();
  expectSlide(await pushing, 'in');
  // The page has to be at rest before back is tested, otherwise the way out would start from the
  // middle of the way in.
  await expect.poll(() => topPage(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

  const popping = sampleSecondPage(page);
  await page.goBack();
  expectSlide(await popping, 'out');
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('back while a page is still sliding in takes it away again', async ({ page }) => {
  await page.goto('/?demoAdsFail=interstitial');
  await expect(topPage(page).getByRole('heading', { name: 'Phase Colors' })).toBeVisible();
  await topPage(page).getByRole('button', { name: /Please Select Circuit/ }).click();
  // Follows the tap directly, with no wait for the slide to end, which is the situation under
  // test.
  await page.goBack();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page).toHaveURL('/');
  await expect(topPage(page).getByRole('heading', { name: 'Phase Colors' })).toBeVisible();

  // The stack still works normally afterwards.
  await topPage(page).getByRole('button', { name: /Please Select Circuit/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Select Circuit' })).toBeVisible();
  await expect.poll(() => topPage(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
});
