import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from './paper_md2_colors';

// The bundles carry these nine colours in place of Paper's MD2 palette (see
// metro.config.js). A Paper release that imports another one, or changes a value,
// would draw with an undefined colour or a different one.
const paperModules = join(__dirname, '../node_modules/react-native-paper/lib/module');
const palette = jest.requireActual<Record<string, unknown>>(
  'react-native-paper/lib/module/styles/themes/v2/colors',
);

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The palette's names each Paper module takes: named imports and reads of a namespace import. */
function namesTaken(source: string): string[] {
  const from = String.raw`from '(?:\.\.?/)+(?:styles/themes/v2/|themes/v2/)?colors'`;
  const names: string[] = [];
  for (const [, list] of source.matchAll(new RegExp(String.raw`import \{([^}]*)\} ${from}`, 'g'))) {
    names.push(...list!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!));
  }
  for (const [, alias] of source.matchAll(
    new RegExp(String.raw`import \* as (\w+) ${from}`, 'g'),
  )) {
    for (const [, name] of source.matchAll(new RegExp(String.raw`\b${alias}\.(\w+)`, 'g'))) {
      names.push(name!);
    }
  }
  return names.filter((name) => name !== '');
}

describe("the stand-in for Paper's MD2 palette", () => {
  it.each(Object.entries(standIn))('has %s as Paper has it', (name, value) => {
    expect(palette[name]).toBe(value);
  });

  it('has every colour that a module of Paper takes from the palette', () => {
    const files = moduleFiles(paperModules).filter((file) => !file.endsWith('/module/index.js'));
    const missing = files.flatMap((file) =>
      namesTaken(readFileSync(file, 'utf8'))
        .filter((name) => !(name in standIn))
        .map((name) => `${relative(paperModules, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
    // The scan sees the imports at all: the button's colours, the shadow's namespace.
    expect(
      namesTaken(readFileSync(join(paperModules, 'components/Button/utils.js'), 'utf8')),
    ).toEqual(['black', 'white']);
    expect(namesTaken(readFileSync(join(paperModules, 'styles/shadow.js'), 'utf8'))).toEqual([
      'black',
    ]);
  });
});
