import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from './paper_parts_stand_in';

// The bundles carry paper_parts_stand_in.tsx in place of these Paper modules (see
// stand_ins.config.js). If the app drew one of them, Android would show nothing
// where it stands, with no browser test to see it.
const { FILE_STAND_INS } = jest.requireActual<{ FILE_STAND_INS: Record<string, string> }>(
  './stand_ins.config',
);
const replaced = Object.entries(FILE_STAND_INS)
  .filter(([, file]) => file === 'bundle/paper_parts_stand_in.tsx')
  .map(([module]) => module);

type PaperModule = { default: { displayName?: string } } & Record<string, unknown>;
const real = (module: string) => jest.requireActual<PaperModule>(module.replace(/\.js$/, ''));

const src = join(__dirname, '..', 'src');
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The props text of each `<TextInput` element in `source`, up to its closing `>`. */
function textInputTags(source: string): string[] {
  return [...source.matchAll(/<TextInput(?![\w.])/g)].map(({ index }) => {
    let depth = 0;
    for (let i = index; i < source.length; i++) {
      if (source[i] === '{') depth++;
      else if (source[i] === '}') depth--;
      else if (source[i] === '>' && depth === 0 && source[i - 1] !== '=') {
        return source.slice(index, i + 1);
      }
    }
    return source.slice(index);
  });
}

describe('the stand-in for Paper components the app never draws', () => {
  it.each(replaced)('has every export of %s', (module) => {
    const names = Object.keys(real(module)).filter((name) => name !== '__esModule');
    expect(names).toContain('default');
    expect(Object.keys(standIn)).toEqual(expect.arrayContaining(names));
  });

  it('draws nothing and says so', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { toJSON } = render(<standIn.default />);
    expect(toJSON()).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('left out of the bundles'));
    errors.mockRestore();
  });

  it('stands for no component that the app draws', () => {
    const names = replaced.flatMap((module) => real(module).default.displayName ?? []);
    // Card.Cover, Appbar.BackAction…: the names the app would write them by.
    expect(names).toEqual(expect.arrayContaining(['Card.Title', 'Appbar.BackAction']));
    const drawn = appSources(src).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      const where = relative(src, file);
      return [
        ...names.filter((name) => source.includes(name)).map((name) => `${where}: ${name}`),
        // Paper's text field is flat unless told otherwise.
        ...textInputTags(source)
          .filter((tag) => !tag.includes('mode="outlined"'))
          .map(() => `${where}: a TextInput that is not outlined`),
      ];
    });
    expect(drawn).toEqual([]);
    expect(
      textInputTags(readFileSync(join(src, 'screens/home/home_list_controls.tsx'), 'utf8')),
    ).toHaveLength(1);
  });
});
