// The check-data script's tests' shared set-up (scripts/check_data_*.test.ts):
// the repository's paths, a temporary folder for the files they write, and
// one well-formed source.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

export const ROOT = path.resolve(__dirname, '../..');
export const FIXTURE = path.join(ROOT, 'src/test/fixtures/parties_small.json');

/** The test file's temporary folder, made by `withTempDir` (a live binding). */
export let dir: string;

/** Makes the test file's temporary folder before its tests, and removes it after them. */
export function withTempDir(): void {
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-data-'));
  });
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });
}

// Parties of the inline files carry one well-formed source, so that only the
// warning under test is reported.
export const SOURCES = [{ libelle: 'AFP', lien: 'https://a.fr/x', date: '2024-07' }];

/** Writes `content` under `name` in the temporary folder and gives its path. */
export function file(name: string, content: string | Uint8Array): string {
  const target = path.join(dir, name);
  fs.writeFileSync(target, content);
  return target;
}
