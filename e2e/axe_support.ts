import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { nothingMoving } from './page_support';

/**
 * The one list of contrast findings the app keeps on purpose: texts whose colours are fixed for
 * the app (the teal 0xFF009688 and the list card's 0x73000000) and fall short of 4.5 : 1. Any
 * other finding, of any rule, fails.
 */
export const fixedColorContrast: readonly { selector: string; reason: string }[] = [
  { selector: 'header h1', reason: 'white title on the teal title bar, 3.67 : 1' },
  { selector: '[data-part="calculate"]', reason: 'white label on the teal calculate button, 3.67 : 1' },
  { selector: '[data-part="choose-circuit"]', reason: 'white label on the teal button of the panel view without a circuit, 3.67 : 1' },
  { selector: '[data-part="form-save"], [data-part="form-save-next"]', reason: 'white label on the teal save buttons of the schedule forms, 3.67 : 1' },
  { selector: '[data-part="dialog-close"]', reason: 'white label on the teal button that closes a message, 3.67 : 1' },
  { selector: '[data-part="dialog-confirm"]', reason: 'white label on the teal button that answers a question, 3.67 : 1' },
  { selector: '[data-part="balance-apply"], [data-part="balance-close"]', reason: 'white label on the teal buttons of the balance proposal, 3.67 : 1' },
  { selector: '[data-part="demand-save"], [data-part="demand-close"]', reason: 'white label on the teal buttons of the demand sheet, 3.67 : 1' },
  { selector: '[data-part="pdf-share"]', reason: 'white label on the teal Share button of the PDF paper sheet, 3.67 : 1' },
  { selector: '[data-part="circuit-selector"] *', reason: 'teal prompt and circuit name on the white selector, 3.67 : 1' },
  { selector: '[data-part="card-texts"] *', reason: 'white name and type on the translucent black card, 3.36 : 1 over the page' },
  { selector: '[data-part="label"]', reason: 'white badge label on the teal centre, 3.67 : 1' },
];

/**
 * Runs axe-core on the page once nothing on it moves (a menu or line half faded in has colours
 * that are not yet its own) and fails on anything but the listed contrast cases.
 */
export async function expectNoAxeViolations(page: Page, where: string) {
  await nothingMoving(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = String(node.target[0]);
      const allowed =
        violation.id === 'color-contrast' &&
        (await page.locator(target).first().evaluate((element, selectors) => selectors.some((s) => element.matches(s)), fixedColorContrast.map((c) => c.selector)));
      if (!allowed) findings.push(`${violation.id} at ${target}: ${node.failureSummary ?? violation.help}`);
    }
  }
  expect(findings, where).toEqual([]);
}
