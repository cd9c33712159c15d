// One keystroke's work on the home screen: family filter then search over the
// whole list, against the floor of a plain `includes` over texts normalised in
// advance. Prints JSON for scripts/bench.mjs.
import { Party } from '../src/models/party';
import type { PartiesData } from '../src/models/party';
import { parsePartiesJson } from '../src/models/parties_reader';
import { filtrerParFamille, matcheRecherche, normaliser } from '../src/services/party_repository';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { syntheticFileOfSize, syntheticParties } from './bench_data.mjs';

function timePerRun(run: () => unknown, minMs = 300): number {
  for (let i = 0; i < 5; i += 1) run();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

const QUERY = 'écolo répu';

const results = [20, 5000].map((count) => {
  const data: PartiesData = parsePartiesJson(JSON.stringify(syntheticParties(count)));
  const keystroke = () =>
    filtrerParFamille(data.partis, null).filter((party) => matcheRecherche(party, QUERY));
  const prepared = data.partis.map((party) => normaliser(Party.texteRecherche(party)));
  const words = normaliser(QUERY).split(' ');
  const floor = () => prepared.filter((text) => words.every((word) => text.includes(word)));
  const keystrokeMs = timePerRun(keystroke);
  const floorMs = timePerRun(floor);
  return {
    parties: count,
    matches: keystroke().length,
    keystrokeMs,
    floorMs,
    ratio: keystrokeMs / floorMs,
  };
});

// On Android the file is decoded on React Native's JavaScript thread (apart
// from the UI thread): its cost there is the plain parse, measured here on V8.
const shipped = readFileSync(join(__dirname, '..', 'assets', 'data', 'parties.json'), 'utf8');
const big = syntheticFileOfSize(5 * 1024 * 1024);
const parse = [
  { name: 'shipped', bytes: shipped.length, ms: timePerRun(() => parsePartiesJson(shipped)) },
  { name: 'synthetic', bytes: big.length, ms: timePerRun(() => parsePartiesJson(big), 2000) },
];

console.log(JSON.stringify({ search: results, parse }));
