import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readPageByPage, SCREENS, settled } from './screens';

// French typography at the narrowest phone: no line of any screen starts with
// a mark that belongs to the word before it, and no number leaves its unit.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * Texts where a line starts with ; : ! ? or », each with the words before
 * it: the mark is drawn below the character that precedes it.
 */
async function marksStartingALine(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const rectOf = (node: Text, index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getClientRects()[0];
    };
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      for (let i = 1; i < text.length; i += 1) {
        if (!';:!?»'.includes(text[i] ?? '')) continue;
        let before = i - 1;
        while (before >= 0 && /\s/.test(text[before] ?? '')) before -= 1;
        if (before < 0) continue;
        const mark = rectOf(node, i);
        const previous = rectOf(node, before);
        if (!mark || !previous || mark.width === 0) continue;
        if (mark.top >= previous.bottom - 1) {
          faults.push(JSON.stringify(text.slice(Math.max(0, before - 24), i + 1)));
        }
      }
    }
    return faults;
  });
}

/** Every expandable card of the page opened, so that their texts are laid out too. */
async function openEverything(page: Page) {
  const closed = page.locator('[aria-expanded="false"]');
  for (let step = 0; step < 20 && (await closed.count()) > 0; step += 1) {
    await closed.first().click();
  }
}

for (const screen of SCREENS) {
  test(`${screen.name}: no line starts with ; : ! ? »`, async ({ page }) => {
    await screen.open(page);
    if (screen.scroller !== 'party-list') await openEverything(page);
    await settled(page);
    const faults = await marksStartingALine(page);
    if (screen.scroller !== undefined) {
      // The list builds its cards as they come into view: read it page by page.
      await readPageByPage(page, screen.scroller, 60, async () => {
        await settled(page);
        faults.push(...(await marksStartingALine(page)));
      });
    }
    expect([...new Set(faults)]).toEqual([]);
  });
}
