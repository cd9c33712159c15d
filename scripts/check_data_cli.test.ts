import { spawnSync } from 'child_process';
import * as path from 'path';

import { ROOT, file, withTempDir } from '../src/test/check_data';

withTempDir();

describe('npm run check-data', () => {
  const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
  const run = (...args: string[]) =>
    spawnSync(tsx, ['scripts/check_data.ts', ...args], { cwd: ROOT, encoding: 'utf8' });

  it('runs under tsx and exits 0 for a valid file, 1 for an invalid one', () => {
    const good = run('src/test/fixtures/parties_small.json');
    expect(good.stdout).toBe(
      'src/test/fixtures/parties_small.json: OK: 3 parties, 3 families, 1 programme with axes, 0 declared candidates\n',
    );
    expect(good.status).toBe(0);

    const bad = run(file('bad.json', '{"partis":[{"id":7}]}'));
    expect(bad.stderr).toContain('partis[0].id: expected a string, got 7');
    expect(bad.status).toBe(1);
  }, 30_000);

  it('exits 1 for what the app would refuse, and never prints a control character', () => {
    const refused = [
      `{"meta":{"description":"${'a '.repeat(6_000_000)}"}}`,
      JSON.stringify({ partis: [{ id: '~1', sigle: 'A' }] }),
      JSON.stringify({ partis: [{ id: 'a', sigle: 'A', site: 'javascript:alert(1)' }] }),
    ];
    for (const [i, content] of refused.entries()) {
      const result = run(file(`refused${i}.json`, content));
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(
        /the app would refuse it|cannot be opened|not a link the app opens/,
      );
    }
    const sigle = '\u001b]0;pwned\u0007\u001b[2J';
    const escaped = run(
      file('escape.json', JSON.stringify({ partis: [{ id: 'a', sigle, famille: 'x' }] })),
    );
    expect(escaped.status).toBe(0);
    expect(escaped.stderr).toContain('(\\u001b]0;pwned\\u0007\\u001b[2J)');
    expect(escaped.stdout + escaped.stderr).not.toMatch(
      /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/,
    );
  }, 30_000);
});
