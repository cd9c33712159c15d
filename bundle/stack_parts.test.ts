import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as stackElements from './stack_elements';
import * as stackScreens from './stack_screens';

// On Android the native stack imports these modules where it names the packages
// (see metro.config.js). A release of either side that takes another export, or
// moves one, would hand the stack an undefined.
const nativeStack = join(__dirname, '../node_modules/@react-navigation/native-stack/lib/module');

/**
 * The native stack's modules that Android bundles: those its entry reaches
 * through relative imports, a `.native.js` file winning over its plain twin.
 */
function androidModules(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const twin = file.replace(/\.js$/, '.native.js');
    const chosen = existsSync(twin) ? twin : file;
    if (seen.has(chosen)) return;
    seen.add(chosen);
    const source = readFileSync(chosen, 'utf8');
    for (const [, target] of source.matchAll(/from ['"](\.\.?\/[^'"]+)['"]/g)) {
      const path = join(dirname(chosen), target!);
      visit(path.endsWith('.js') ? path : `${path}.js`);
    }
  };
  visit(join(nativeStack, 'index.js'));
  return [...seen];
}
const androidFiles = androidModules();

/** Every `name` the native stack's Android modules import from `pkg`, as "file: name". */
function namesImported(pkg: string): string[] {
  const from = `from '${pkg}'`;
  return androidFiles.flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    expect(source).not.toContain(`* as ${from}`);
    const imports = source.matchAll(new RegExp(String.raw`import \{([^}]*)\} ${from}`, 'g'));
    return [...imports].flatMap(([, names]) =>
      names!.split(',').map((name) => `${relative(nativeStack, file)}: ${name.trim()}`),
    );
  });
}

describe.each([
  {
    pkg: '@react-navigation/elements',
    index: '@react-navigation/elements',
    parts: stackElements as Record<string, unknown>,
    seen: 'views/NativeStackView.native.js: SafeAreaProviderCompat',
  },
  {
    pkg: 'react-native-screens',
    // Metro takes the package's sources (its "react-native" entry).
    index: 'react-native-screens/src/index',
    parts: stackScreens as Record<string, unknown>,
    seen: 'views/NativeStackView.native.js: ScreenStackItem',
  },
])('what the native stack takes from $pkg on Android', ({ pkg, index, parts, seen }) => {
  it('is the index’s own objects', () => {
    const exported = jest.requireActual<Record<string, unknown>>(index);
    for (const [name, value] of Object.entries(parts)) {
      expect([name, value]).toEqual([name, expect.anything()]);
      expect([name, value === exported[name]]).toEqual([name, true]);
    }
  });

  it('is all that the native stack imports from it', () => {
    const taken = namesImported(pkg);
    expect(taken.filter((entry) => !(entry.split(': ')[1]! in parts))).toEqual([]);
    // The scan sees the imports at all.
    expect(taken).toContain(seen);
  });
});
