import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readPageByPage, SCREENS, settled } from './screens';

/**
 * WCAG 2.2 AA audit (also what RGAA 4.1 asks) of every screen, in both colour
 * schemes and at a common and a small phone size.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

// Rules switched off, each with the reason it does not apply here. Empty: every
// rule of the tags above runs.
const DISABLED_RULES: Readonly<Record<string, string>> = {};

// Axe reads colours from the pixels' stacking, so only for what is in view.
const IN_VIEW_RULE = 'color-contrast';

const THEMES = ['light', 'dark'] as const;
const SIZES = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
] as const;

type Found = {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly what: string;
  readonly html: string;
};

/**
 * Violations of the screen as shown; then, page by page down its scrolling
 * content, those of the one rule that depends on what is in view.
 */
async function audit(page: Page, scroller: string | undefined, pageThrough: boolean) {
  const found: Found[] = [];
  const run = async (builder: AxeBuilder) => {
    // Let opening animations end before colours are read.
    await settled(page);
    const results = await builder.analyze();
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        found.push({
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          what: describeNode(node),
          html: node.html,
        });
      }
    }
  };
  await run(new AxeBuilder({ page }).withTags(TAGS).disableRules(Object.keys(DISABLED_RULES)));
  if (!pageThrough || scroller === undefined || IN_VIEW_RULE in DISABLED_RULES) return found;
  await readPageByPage(page, scroller, 50, () =>
    run(new AxeBuilder({ page }).withRules([IN_VIEW_RULE])),
  );
  return found;
}

// Each audited screen leaves its count here, so that one summary covers the
// whole run even when a failure has moved the remaining tests to a new worker.
const summaryDir = (outputDir: string) => join(outputDir, 'a11y-summary');

type ScreenSummary = { readonly screen: string; readonly violations: number };

function summaryLine(outputDir: string): string {
  let done: ScreenSummary[] = [];
  try {
    done = readdirSync(summaryDir(outputDir)).map(
      (file) =>
        JSON.parse(readFileSync(join(summaryDir(outputDir), file), 'utf8')) as ScreenSummary,
    );
  } catch {
    // nothing audited yet
  }
  const violations = done.reduce((sum, entry) => sum + entry.violations, 0);
  const missing = SCREENS.length - done.length;
  return (
    `a11y: ${done.length} screens × ${THEMES.length} themes × ${SIZES.length} sizes audited, ` +
    `${violations} violations` +
    (missing > 0 ? ` (${missing} of ${SCREENS.length} screens not audited in this run)` : '') +
    (Object.keys(DISABLED_RULES).length > 0
      ? `; rules disabled: ${Object.keys(DISABLED_RULES).join(', ')}`
      : '; no rule disabled')
  );
}

// One worker, in order, so that the summary comes once, after the last screen.
test.describe.configure({ mode: 'default' });

test.describe('accessibility', () => {
  // Playwright reads the fixtures a hook asks for from its first parameter,
  // which must be a destructuring pattern: this one asks for none.
  // eslint-disable-next-line no-empty-pattern
  test.afterAll(({}, testInfo) => {
    console.log(summaryLine(testInfo.project.outputDir));
  });

  SCREENS.forEach((screen, index) => {
    test(screen.name, async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const seen = new Map<string, Found & { readonly context: string }>();
      for (const colorScheme of THEMES) {
        for (const size of SIZES) {
          await page.emulateMedia({ colorScheme });
          await page.setViewportSize(size);
          await screen.open(page);
          const context = `${colorScheme} ${size.width}×${size.height}`;
          // Colours do not change with the size: paging through at the larger
          // one, where more shows at a time, is enough.
          const pageThrough = size === SIZES[0];
          for (const found of await audit(page, screen.scroller, pageThrough)) {
            const key = `${found.rule} ${context} ${found.target}`;
            if (!seen.has(key)) seen.set(key, { ...found, context });
          }
        }
      }
      const found = [...seen.values()];
      const dir = summaryDir(testInfo.project.outputDir);
      mkdirSync(dir, { recursive: true });
      const entry: ScreenSummary = { screen: screen.name, violations: found.length };
      writeFileSync(join(dir, `${String(index).padStart(2, '0')}.json`), JSON.stringify(entry));
      if (found.length > 0) {
        const path = testInfo.outputPath('axe-violations.json');
        writeFileSync(path, JSON.stringify(found, null, 2));
        await testInfo.attach('axe-violations.json', { path, contentType: 'application/json' });
      }
      expect(
        found.map((v) => `${v.rule} [${v.impact}] ${v.context} ${v.target}: ${v.what}`),
        `accessibility violations on ${screen.name}`,
      ).toEqual([]);
    });
  });
});

type AxeNode = {
  readonly html: string;
  readonly failureSummary?: string;
  readonly any: readonly { readonly data?: unknown }[];
};

function describeNode(node: AxeNode): string {
  const data = node.any.find((check) => check.data)?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  if (data?.contrastRatio !== undefined) {
    return `${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}`;
  }
  return (node.failureSummary ?? '').replace(/\s+/g, ' ');
}
