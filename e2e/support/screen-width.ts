import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The narrowest phone screen the app is laid out for. */
export const NARROW_SCREEN = { width: 320, height: 640 };

/** What a user can press or type into, by tag, in the page and in the UI kit's shadow roots. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role=button]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-datetime-button',
  'ion-checkbox',
  'ion-toggle',
].join(',');

/**
 * What of the screen in view lies off its sides: a scrolling area that scrolls
 * sideways, and each control that reaches past the screen's edges or is
 * squeezed to no width by what stands beside it. Screens kept hidden in the
 * stack, and what is not drawn, are not looked at.
 */
async function offTheSides(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const hostOf = (el: Element) => (el.getRootNode() as ShadowRoot).host ?? null;
    const name = (el: Element): string => {
      const test = el.getAttribute('data-test');
      const own = el.tagName.toLowerCase() + (test ? `[data-test=${test}]` : '');
      const host = hostOf(el);
      return host ? `${own} in ${name(host)}` : own;
    };
    const inHiddenScreen = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement ?? hostOf(at)) {
        if (at.classList.contains('ion-page-hidden')) return true;
      }
      return false;
    };
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.height === 0 || style.visibility === 'hidden' || inHiddenScreen(el)) continue;
        const scrolls =
          style.overflowX === 'auto' ||
          style.overflowX === 'scroll' ||
          el === document.scrollingElement;
        if (scrolls && el.scrollWidth > el.clientWidth + 1) {
          found.push(`${name(el)} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth})`);
        }
        if (!el.matches(controls) || el.closest('[aria-hidden=true]')) continue;
        if (box.width < 1) found.push(`${name(el)} is squeezed to no width`);
        else if (box.left < -1 || box.right > width + 1) {
          found.push(`${name(el)} reaches ${Math.round(box.left)} to ${Math.round(box.right)} px`);
        }
      }
    }
    return found;
  }, CONTROLS);
}

/**
 * Nothing of the screen in view scrolls sideways and every control stays
 * within the screen's width (looked at again while an overlay still moves in).
 */
export async function expectWithinWidth(page: Page, where: string): Promise<void> {
  await expect.poll(() => offTheSides(page), { message: `off the sides on ${where}` }).toEqual([]);
}

/**
 * The texts of the screen in view that run past either side of it: a word that
 * does not wrap, or a label cut short in a line of its own, is partly unseen.
 * A toolbar's title and a tab button's label are left out: they keep to one
 * line by design and end in an ellipsis.
 */
async function textsOffTheSides(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (!screen) return ['no screen in view'];
    const found: string[] = [];
    const texts = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (node.parentElement?.closest('ion-title, ion-tab-button')) continue;
      range.selectNodeContents(node);
      const off = [...range.getClientRects()].some(
        (box) => box.width > 0 && (box.left < -1 || box.right > width + 1),
      );
      if (off) found.push((node.textContent ?? '').trim().slice(0, 40));
    }
    return found;
  });
}

/** Every text of the screen in view wraps within the screen's width. */
export async function expectTextsWithinWidth(page: Page, where: string): Promise<void> {
  await expect
    .poll(() => textsOffTheSides(page), { message: `texts off the sides on ${where}` })
    .toEqual([]);
}

/**
 * Nothing of the screen in view lies or runs past its sides; a screenshot of
 * it is kept (under e2e/.screens) to look at.
 */
export async function expectAllWithinWidth(
  page: Page,
  where: string,
  screenshot = `narrow-${where}`,
): Promise<void> {
  await expectWithinWidth(page, where);
  await expectTextsWithinWidth(page, where);
  await page.screenshot({ path: `e2e/.screens/${screenshot}.png` });
}
