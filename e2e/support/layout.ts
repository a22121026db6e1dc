import { Page } from '@playwright/test';
import { onShow } from '../screens/stack';

/**
 * What of the shown screen is wider than the window: the document, and each scrolling content
 * area of the screen on top (an Ionic content's inner scroller). Each entry names the offender
 * with its scroll width and its visible width.
 */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return onShow(page).evaluate((shown) => {
    const wider: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) wider.push(`document ${root.scrollWidth} > ${window.innerWidth}`);
    for (const content of shown.querySelectorAll('ion-content')) {
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth) {
        wider.push(`${shown.tagName.toLowerCase()} content ${scroller.scrollWidth} > ${scroller.clientWidth}`);
      }
    }
    return wider;
  });
}
