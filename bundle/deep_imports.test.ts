// The typecheck cannot read bundle/deep_imports.js, so tsconfig.json states the
// same list as paths: held to it here, with every listed file present.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type DeepImports = {
  DEEP_IMPORTS: readonly { prefix: string; files?: readonly string[]; extension: string }[];
  tsconfigPaths: () => Record<string, string[]>;
};

const ROOT = join(__dirname, '..');
const { DEEP_IMPORTS, tsconfigPaths } = jest.requireActual<DeepImports>('./deep_imports');
const tsconfig = JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8')) as {
  compilerOptions: { paths: Record<string, string[]> };
};

describe('the deep-import list', () => {
  it('is what tsconfig.json gives the typecheck, beside the @/ alias', () => {
    const { '@/*': alias, ...paths } = tsconfig.compilerOptions.paths;
    expect(alias).toEqual(['./src/*']);
    expect(paths).toEqual(tsconfigPaths());
  });

  it.each(DEEP_IMPORTS.map((entry) => [entry.prefix, entry] as const))(
    '%s: the folder or files it names are installed',
    (prefix, { files, extension }) => {
      const under = join(ROOT, 'node_modules', prefix);
      expect(existsSync(under)).toBe(true);
      for (const file of files ?? []) expect(existsSync(under + file + extension)).toBe(true);
    },
  );
});
