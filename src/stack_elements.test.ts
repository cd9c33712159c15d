import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as stackElements from './stack_elements';

// On Android the native stack imports src/stack_elements.ts where it names
// @react-navigation/elements (see metro.config.js). A release of either package
// that takes another element, or moves one, would hand the stack an undefined.
const index = jest.requireActual<Record<string, unknown>>('@react-navigation/elements');
const nativeStack = join(__dirname, '../node_modules/@react-navigation/native-stack/lib/module');

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The native stack's modules as Android bundles them: a `.native.js` file wins over its plain twin. */
const androidFiles = moduleFiles(nativeStack).filter(
  (file) => file.endsWith('.native.js') || !existsSync(file.replace(/\.js$/, '.native.js')),
);

describe('the elements that the native stack takes on Android', () => {
  it.each(Object.entries(stackElements))('%s is the index’s own', (name, value) => {
    expect(value).toBeDefined();
    expect(value).toBe(index[name]);
  });

  it('are all the elements that the native stack imports', () => {
    const taken = androidFiles.flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      expect(source).not.toMatch(/import \* as \w+ from '@react-navigation\/elements'/);
      return [...source.matchAll(/import \{([^}]*)\} from '@react-navigation\/elements'/g)].flatMap(
        ([, names]) =>
          names!.split(',').map((name) => `${relative(nativeStack, file)}: ${name.trim()}`),
      );
    });
    const missing = taken.filter((entry) => !(entry.split(': ')[1]! in stackElements));
    expect(missing).toEqual([]);
    // The scan sees the imports at all.
    expect(taken).toContain('views/NativeStackView.native.js: SafeAreaProviderCompat');
  });
});
