import type { Page } from '@playwright/test';

/**
 * What a screen shows cut or spilling at the current viewport: text or controls past the screen's
 * sides, outside a button that holds them, clipped by a box that hides its overflow, cut by an
 * ellipsis, or in a box that scrolls sideways without being a sideways strip. Each finding names
 * the element; an empty list is a screen that fits.
 */
export async function cutContent(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const width = document.documentElement.clientWidth;
    const name = (el: Element): string => {
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const isStrip = (el: Element) => {
      const s = getComputedStyle(el);
      const row =
        s.display.includes('flex') && !s.flexDirection.startsWith('column') && s.flexWrap === 'nowrap';
      return (
        row || (s.display.includes('grid') && s.gridAutoFlow.startsWith('column')) || s.overflowY === 'hidden'
      );
    };
    const all = [...document.body.querySelectorAll('*')].filter(shown);
    for (const el of all) {
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1 && !isStrip(el))
        out.add(`scrolls sideways: ${name(el)} (${el.scrollWidth} > ${el.clientWidth})`);
      if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible') {
        // scrollWidth is rounded: a text a fraction of a pixel too wide still loses its end.
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        const inner = box.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (range.getBoundingClientRect().width > inner + 0.01) out.add(`cut by an ellipsis: ${name(el)}`);
      }
    }
    // Boxes that a piece of text or a control must stay within.
    const check = (el: Element, r: DOMRect, what: string) => {
      if (r.width < 1 || r.height < 1) return;
      for (let a = el.parentElement; ; a = a.parentElement) {
        if (!a || a === document.body) {
          if (r.left < -1 || r.right > width + 1) out.add(`past the screen's side: ${what}`);
          return;
        }
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const button = a.matches(
          'button, [role="button"], [role="radio"], [role="switch"], [role="menuitem"]',
        );
        const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        if (!button && !clips) continue;
        // Content a box scrolls to is not cut: only hidden or clipped overflow is, and a button's edges.
        const scrollsX = /(auto|scroll)/.test(s.overflowX);
        const scrollsY = /(auto|scroll)/.test(s.overflowY);
        const outX = r.left < box.left - 1 || r.right > box.right + 1;
        const outY = r.top < box.top - 1 || r.bottom > box.bottom + 1;
        if ((outX && (button || !scrollsX)) || (outY && (button || !scrollsY))) {
          out.add(`${button ? 'outside its button' : 'clipped'}: ${what} in ${name(a)}`);
          return;
        }
        if (scrollsX || scrollsY) return;
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || !shown(el) || el.closest('style, script, svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) check(el, r, `text ${name(el)}`);
    }
    for (const el of all) {
      if (
        el.matches('img, svg, canvas, button, [role="button"], input, [data-asset]') &&
        !el.closest('svg *')
      )
        check(el, el.getBoundingClientRect(), name(el));
    }
    return [...out];
  });
}
