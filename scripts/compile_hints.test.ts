import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const SCRIPT = path.join(__dirname, 'compile_hints.mjs');
const HINT = '//# allFunctionsCalledOnLoad\n';
const ENTRY = '_expo/static/js/web/index-0123abcd.js';
const CHUNK = '_expo/static/js/web/pushed_screens-4567ef01.js';

let dir: string;

function write(file: string, text: string): void {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), text);
}

const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const run = () => execFileSync(process.execPath, [SCRIPT, dir], { stdio: 'pipe' });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  write('index.html', `<html><head><script src="/${ENTRY}" defer></script></head></html>`);
  write(ENTRY, 'var a=1;\nfunction f(){return a}\n//# sourceMappingURL=index-0123abcd.js.map');
  write(`${ENTRY}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }));
  write(CHUNK, 'var lazy=1;');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('compile_hints.mjs', () => {
  it('marks the script the page loads, on its first line, and only once', () => {
    run();
    run();
    expect(read(ENTRY)).toBe(
      `${HINT}var a=1;\nfunction f(){return a}\n//# sourceMappingURL=index-0123abcd.js.map`,
    );
    // A chunk fetched later is compiled as its functions are first called.
    expect(read(CHUNK)).toBe('var lazy=1;');
  });

  it('moves the source map down by the added line, so it still points at the same code', () => {
    run();
    run();
    expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('fails on a page that loads no script, rather than leaving the start unmarked', () => {
    write('index.html', '<html><head></head></html>');
    expect(run).toThrow();
  });
});
