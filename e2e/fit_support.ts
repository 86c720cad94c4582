import type { Page } from '@playwright/test';
import { topPage } from './page_support';

/**
 * Texts on the top page that do not fit their box without an ellipsis: every text node checked
 * against the boxes that clip it, and every field's hint or text against the field's width.
 * A text that ends in an ellipsis must still be whole for screen readers.
 */
export async function cutTexts(page: Page): Promise<string[]> {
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

/** Widths that overflow sideways: the document's and each scroll box's on the page. */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) found.push(`document ${root.scrollWidth}`);
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1) found.push(`${element.tagName}.${element.className} ${element.scrollWidth}`);
    }
    return found;
  });
}
