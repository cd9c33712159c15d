// The lint configuration keeps the layers pointing one way: each case is a
// source text linted as if it sat at the given path.
import { execFileSync } from 'child_process';
import * as path from 'path';

type Case = readonly [file: string, source: string];

const ROOT = path.resolve(__dirname, '..');

/** The rule ids ESLint reports for each case, linted in one process. */
function lintRules(cases: readonly Case[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
      const out = [];
      for (const [file, source] of cases) {
        const [result] = await eslint.lintText(source, { filePath: file });
        out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as string[][];
}

const refused: readonly Case[] = [
  ['src/models/x.ts', "import { PartyRepository } from '@/services/party_repository';"],
  ['src/models/x.ts', "import { AppIcon } from '@/theme/icons';"],
  ['src/models/x.ts', "import type { AssetReader } from '../platform/asset_reader/asset_reader';"],
  ['src/platform/x.ts', "import { PartyRepository } from '@/services/party_repository';"],
  ['src/services/x.ts', "import { HomeScreen } from '@/screens/home/home_screen';"],
  ['src/services/x.ts', "import { AppButton } from '@/components/app_button';"],
  ['src/services/x.ts', "import { useOpenSource } from '@/hooks/use_open_source';"],
  ['src/services/x.ts', "import { Stack } from '@/shell/navigation';"],
  ['src/components/x.tsx', "import { useAppServices } from '@/services/app_services';"],
  ['src/components/x.tsx', "import type { ScreenProps } from '@/shell/navigation';"],
  ['src/components/x.tsx', "import { PartyCard } from '@/cards/party_card';"],
  ['src/components/x.tsx', "import { useSharePage } from '@/hooks/use_share_page';"],
  ['src/cards/x.tsx', "import { useOpenSite } from '@/hooks/use_open_site';"],
  ['src/cards/x.tsx', "import { matcheRecherche } from '@/services/party_repository';"],
  ['src/cards/x.tsx', "import type { LinkOpener } from '@/platform/link_opener/link_opener';"],
  ['src/hooks/x.ts', "import { HomeScreen } from '@/screens/home/home_screen';"],
  ['src/screens/x.tsx', "import { party } from '@/test/party_fixtures';"],
  ['src/screens/x.tsx', "import { openLink } from '@/platform/link_opener/link_opener';"],
  ['src/hooks/x.ts', "import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';"],
  ['src/lib/x.ts', "import { PartyRepository } from '@/services/party_repository';"],
  [
    'src/lib/x.ts',
    "import type { CalendarExporter } from '@/platform/calendar_export/calendar_export';",
  ],
  ['src/screens/x.tsx', "import { TCString } from '../../bundle/tcf_stand_in';"],
];

const allowed: readonly Case[] = [
  ['src/models/x.ts', "import { Party } from './party';"],
  ['src/platform/x.ts', "import { parsePartiesJson } from '@/models/parties_reader';"],
  ['src/services/x.ts', "import type { AssetReader } from '@/platform/asset_reader/asset_reader';"],
  ['src/platform/x.ts', "import { debugLog } from '@/lib/debug_log';"],
  ['src/cards/x.tsx', "import { AppButton } from '@/components/app_button';"],
  ['src/components/x.tsx', "import { isWeb } from '@/platform/runtime/runtime';"],
  ['src/hooks/x.ts', "import { useAppServices } from '@/services/app_services';"],
  ['src/screens/x.tsx', "import { PartyRepository } from '@/services/party_repository';"],
  ['src/screens/x.test.tsx', "import { party } from '@/test/party_fixtures';"],
];

const outsideReactNative: readonly Case[] = [
  ['src/models/x.ts', "import { Platform } from 'react-native';"],
  ['src/platform/background_parser/parse_worker.ts', "import { useState } from 'react';"],
];

// Each source only imports: unused names are warnings, and only errors count.
const all = [...refused, ...allowed, ...outsideReactNative];
let results: string[][] = [];

beforeAll(() => {
  results = lintRules(all);
}, 60_000);

const indexed = (cases: readonly Case[]) => cases.map((c) => [...c, all.indexOf(c)] as const);

describe('import layers', () => {
  it.each(indexed(refused))('refuses in %s: %s', (_file, _source, i) => {
    expect(results[i]).toContain('import/no-restricted-paths');
  });

  it.each(indexed(allowed))('allows in %s: %s', (_file, _source, i) => {
    expect(results[i]).toEqual([]);
  });

  it.each(indexed(outsideReactNative))('keeps React out of %s: %s', (_file, _source, i) => {
    expect(results[i]).toContain('no-restricted-imports');
  });
});
