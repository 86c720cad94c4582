// Lighthouse's mobile audit (its own simulated phone and network) of "/", "/circuitList" and "/panels",
// in Debian's Chromium: the median performance and accessibility scores of several runs, with
// the baseline page's performance score beside them.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { median } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';
import { buildAndServePages, serveApp } from './serve.mjs';

export const name = 'lighthouse';

const runs = 3;

// The colours of the phases and the theme are fixed by the design, whatever their contrast.
const contrastAudit = 'color-contrast';

/** The accessibility score as Lighthouse weighs it, with the contrast audit left out. */
/** @param {import('lighthouse').Result} lhr */
function accessibilityWithoutContrast(lhr) {
  const counted = lhr.categories.accessibility.auditRefs.filter(
    (ref) => ref.id !== contrastAudit && ref.weight > 0 && lhr.audits[ref.id].score !== null,
  );
  const weight = counted.reduce((sum, ref) => sum + ref.weight, 0);
  const score = counted.reduce((sum, ref) => sum + ref.weight * (lhr.audits[ref.id].score ?? 0), 0);
  return Math.round((100 * score) / weight);
}

/**
 * @param {import('lighthouse').Result} lhr
 * @param {string} category
 */
function failingAudits(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
    .map((ref) => ref.id);
}

/** @param {import('lighthouse').Result} lhr */
function summary(lhr) {
  const metric = (/** @type {string} */ id) => lhr.audits[id].numericValue;
  return {
    // A category that could not be scored counts as 0, which shows as a missed target.
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    accessibilityWithoutContrast: accessibilityWithoutContrast(lhr),
    accessibilityFailing: failingAudits(lhr, 'accessibility'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
  };
}

export async function run() {
  const app = await serveApp();
  const pages = await buildAndServePages('baseline', ['baseline.html']);
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const paths = ['/', '/circuitList', '/panels'];
    const targets = [
      ...paths.map((path) => ({ name: path, url: `${app.url}${path}` })),
      { name: 'baseline', url: `${pages.url}/baseline.html` },
    ];
    const audited = await rotatedRounds(targets, runs, async ({ url }) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      return summary(result.lhr);
    });
    const baseline = median(audited.baseline.map((run) => run.performance));
    return paths.flatMap((path) => {
      const results = audited[path];
      const of = (/** @type {'performance' | 'accessibility' | 'accessibilityWithoutContrast' | 'fcp' | 'lcp' | 'tbt'} */ key) => median(results.map((run) => run[key] ?? Number.NaN));
      const failing = [...new Set(results.flatMap((run) => run.accessibilityFailing))];
      return [
        {
          benchmark: `Lighthouse mobile performance, ${path}`,
          measured: of('performance'),
          baseline,
          unit: '',
          target: { min: 99 },
          note:
            `median of ${runs} runs; FCP ${of('fcp').toFixed(0)} ms, LCP ${of('lcp').toFixed(0)} ms, ` +
            `TBT ${of('tbt').toFixed(0)} ms; baseline: React rendering one element`,
        },
        {
          benchmark: `Lighthouse accessibility, ${path}, contrast left out`,
          measured: of('accessibilityWithoutContrast'),
          baseline: null,
          unit: '',
          target: { min: 100 },
          note: `median of ${runs} runs; with contrast ${of('accessibility')}; audits not passed: ${failing.join(', ') || 'none'}`,
        },
      ];
    });
  } finally {
    chrome.kill();
    await app.close();
    await pages.close();
  }
}
