import type { Page } from '@playwright/test';

/**
 * Layout faults read from the page as laid out: text cut off, text or
 * controls drawn over each other, controls that cannot be brought into view
 * and tapped, touch areas under 48 × 48. Each check returns one line per
 * fault, ready for a test to expect an empty list.
 */

/** What the browser counts as something to tap or type into. */
const CONTROL_SELECTOR = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
].join(',');

/**
 * Where the dashboard's fixed-size cards are: their inner text may be cut
 * when it grows, as long as their buttons stay reachable.
 */
const MAY_CLIP = '[data-testid^="dashboard-card-"], [data-testid="dashboard-calendar-tile"]';

/**
 * Text that is cut: its glyphs reach outside a box that hides what overflows
 * along an axis it cannot scroll, or outside the window. Across, text the
 * design cuts with an ellipsis is left out; the dashboard cards' inner text,
 * and whatever `skip` selects, are left out altogether.
 */
export async function clippedTexts(page: Page, skip?: string): Promise<string[]> {
  return page.evaluate(
    ({ mayClip }) => {
      const faults: string[] = [];
      // One line cut with an ellipsis is cut across; a clamp to a few lines
      // ends with an ellipsis too, and is cut downwards.
      const isEllipsized = (el: Element) => getComputedStyle(el).textOverflow === 'ellipsis';
      const isClamped = (el: Element) => {
        const clamp = getComputedStyle(el).webkitLineClamp;
        return clamp !== '' && clamp !== 'none';
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || seen.has(el) || (node.textContent ?? '').replace(/[\s\u200B]/g, '') === '') {
          continue;
        }
        seen.add(el);
        if (el.closest(mayClip)) continue;
        // The ellipsis is set on the text element, which may hold nested spans.
        const textBoxes = [el, ...ancestors(el).filter((up) => up.matches('[dir="auto"]'))];
        if (textBoxes.some(isClamped)) continue;
        const isCutAcross = textBoxes.some(isEllipsized);
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const text = {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          top: Math.min(...rects.map((r) => r.top)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
        // Once a box on the way up scrolls along an axis, the text is reached
        // by scrolling it: boxes further out no longer cut along that axis.
        let scrollsX = false;
        let scrollsY = false;
        let cutBy: Element | null = null;
        for (const box of [el, ...ancestors(el)]) {
          const style = getComputedStyle(box);
          const r = box.getBoundingClientRect();
          const cutsX = !scrollsX && style.overflowX !== 'visible' && !scrolls(style.overflowX);
          const cutsY = !scrollsY && style.overflowY !== 'visible' && !scrolls(style.overflowY);
          const outX = !isCutAcross && (text.left < r.left - 1 || text.right > r.right + 1);
          const outY = text.top < r.top - 1 || text.bottom > r.bottom + 1;
          if (cutBy === null && ((cutsX && outX) || (cutsY && outY))) cutBy = box;
          scrollsX ||= scrolls(style.overflowX);
          scrollsY ||= scrolls(style.overflowY);
        }
        if (cutBy !== null) faults.push(`"${snippet(el)}" is cut by ${describe(cutBy)}`);
        if (!scrollsX && !isCutAcross && (text.left < -1 || text.right > window.innerWidth + 1)) {
          faults.push(`"${snippet(el)}" runs out of the window`);
        }
        if (!scrollsY && text.bottom > window.innerHeight + 1) {
          faults.push(`"${snippet(el)}" runs below the window, where nothing scrolls to it`);
        }
      }
      return faults;

      function scrolls(overflow: string) {
        return overflow === 'auto' || overflow === 'scroll';
      }
      function ancestors(el: Element) {
        const list: Element[] = [];
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          list.push(up);
        }
        return list;
      }
      function snippet(el: Element) {
        return (el.textContent ?? '').trim().slice(0, 40);
      }
      function describe(el: Element) {
        const id = el.getAttribute('data-testid');
        return id ? `[data-testid="${id}"]` : `<${el.tagName.toLowerCase()}>`;
      }
    },
    { mayClip: skip === undefined ? MAY_CLIP : `${MAY_CLIP}, ${skip}` },
  );
}

/**
 * Pairs of controls, or of texts, in view that are drawn over each other:
 * boxes that cross without one holding the other (a card's touch area under
 * its own button is fine; two buttons half over each other are not).
 */
export async function overlaps(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ controlSelector }) => {
      const modal = document.querySelector('[aria-modal="true"][role="dialog"]');
      const scope = modal ?? document.body;
      const visible = new Map<Element, Box>();
      const visibleBox = (el: Element) => {
        let box = visible.get(el);
        if (box === undefined) {
          box = shownPart(el);
          visible.set(el, box);
        }
        return box;
      };
      const shown = (el: Element) => {
        const b = visibleBox(el);
        return b.right - b.left > 1 && b.bottom - b.top > 1;
      };
      const controls = [...scope.querySelectorAll(controlSelector)].filter(
        (el) => !el.closest('[aria-hidden="true"]') && shown(el),
      );
      const texts = [...scope.querySelectorAll('[dir="auto"]')].filter(
        (el) =>
          !el.parentElement?.closest('[dir="auto"]') &&
          (el.textContent ?? '').replace(/[\s\u200B]/g, '') !== '' &&
          shown(el),
      );
      const faults: string[] = [];
      for (const [kind, list] of [
        ['controls', controls],
        ['texts', texts],
      ] as const) {
        for (let i = 0; i < list.length; i += 1) {
          for (let j = i + 1; j < list.length; j += 1) {
            const a = list[i]!;
            const b = list[j]!;
            if (a.contains(b) || b.contains(a)) continue;
            // Content scrolls under what stays pinned above it (a top bar):
            // only things that move together can be laid out over each other.
            if (scroller(a) !== scroller(b)) continue;
            const ra = visibleBox(a);
            const rb = visibleBox(b);
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            if (w <= 1 || h <= 1) continue;
            if (holds(ra, rb) || holds(rb, ra)) continue;
            faults.push(`${kind} overlap: ${name(a)} and ${name(b)}`);
          }
        }
      }
      return faults;

      type Box = { left: number; right: number; top: number; bottom: number };
      function scroller(el: Element): Element | null {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) return up;
        }
        return null;
      }
      /** The part of the element's box that is drawn: inside every box that clips it, and the window. */
      function shownPart(el: Element): Box {
        const r = el.getBoundingClientRect();
        const box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          const u = up.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            box.left = Math.max(box.left, u.left);
            box.right = Math.min(box.right, u.right);
          }
          if (style.overflowY !== 'visible') {
            box.top = Math.max(box.top, u.top);
            box.bottom = Math.min(box.bottom, u.bottom);
          }
        }
        box.left = Math.max(box.left, 0);
        box.top = Math.max(box.top, 0);
        box.right = Math.min(box.right, window.innerWidth);
        box.bottom = Math.min(box.bottom, window.innerHeight);
        return box;
      }
      function holds(o: Box, i: Box) {
        return (
          o.left <= i.left + 1 &&
          o.right >= i.right - 1 &&
          o.top <= i.top + 1 &&
          o.bottom >= i.bottom - 1
        );
      }
      function name(el: Element) {
        const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
        return `"${label.slice(0, 40)}"`;
      }
    },
    { controlSelector: CONTROL_SELECTOR },
  );
}

/**
 * Controls that, once scrolled to the middle of their scrolling areas, are
 * not the element a tap at their centre lands on.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  const count = await page.evaluate(
    ({ controlSelector }) => {
      const modal = document.querySelector('[aria-modal="true"][role="dialog"]');
      const scope = modal ?? document.body;
      const controls = [...scope.querySelectorAll(controlSelector)].filter((el) => {
        const r = el.getBoundingClientRect();
        return !el.closest('[aria-hidden="true"]') && r.width > 0 && r.height > 0;
      });
      controls.forEach((el, index) => el.setAttribute('data-reach-check', String(index)));
      return controls.length;
    },
    { controlSelector: CONTROL_SELECTOR },
  );
  const faults: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const fault = await page.evaluate(async (i) => {
      const el = document.querySelector(`[data-reach-check="${i}"]`);
      if (!el) return null;
      // Only what the user can scroll is scrolled: scrollIntoView would also
      // move boxes that hide their overflow, and uncover what they cut.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        if (/auto|scroll/.test(style.overflowY)) {
          up.scrollTop += r.top + r.height / 2 - (box.top + box.height / 2);
        }
        if (/auto|scroll/.test(style.overflowX)) {
          up.scrollLeft += r.left + r.width / 2 - (box.left + box.width / 2);
        }
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const r = el.getBoundingClientRect();
      const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        return `"${label}" cannot be scrolled into the window`;
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) {
        const over = hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? hit?.tagName;
        return `"${label}" is covered at its centre (by ${over ?? 'nothing'})`;
      }
      return null;
    }, index);
    if (fault !== null) faults.push(fault);
  }
  return faults;
}

/** Controls in the page whose box is smaller than 48 × 48. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ controlSelector, min }) => {
      const faults: string[] = [];
      for (const el of document.querySelectorAll(controlSelector)) {
        if (el.closest('[aria-hidden="true"]') || el.getAttribute('tabindex') === '-1') continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        if (r.width < min - 0.5 || r.height < min - 0.5) {
          const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
          faults.push(`"${label.slice(0, 40)}" is ${r.width.toFixed(0)} × ${r.height.toFixed(0)}`);
        }
      }
      return faults;
    },
    { controlSelector: CONTROL_SELECTOR, min: 48 },
  );
}
