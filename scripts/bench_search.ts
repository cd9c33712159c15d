// One keystroke's work on the home screen: family filter then search over the
// whole list, against the floor of a plain `includes` over texts normalised in
// advance. Prints JSON for scripts/bench.mjs.
import { Party } from '../src/models/party';
import type { PartiesData } from '../src/models/party';
import {
  filtrerParFamille,
  matcheRecherche,
  normaliser,
  parsePartiesJson,
} from '../src/services/party_repository';
import { syntheticParties } from './bench_data.mjs';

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

console.log(JSON.stringify(results));
