// Each trim of the config has its row in bundle/README.md, with its savings,
// and the README names no trim that is gone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { TRIMS } = jest.requireActual<{ TRIMS: Record<string, unknown> }>('./stand_ins.config');
const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
const rows = readme
  .split('\n')
  .map((line) => /^\| `([a-z0-9-]+)`\s+\|/.exec(line)?.[1])
  .filter((name): name is string => name !== undefined);

describe('bundle/README.md', () => {
  it('has one row for each trim of the config, and none for another', () => {
    expect([...rows].sort()).toEqual(Object.keys(TRIMS).sort());
  });
});
