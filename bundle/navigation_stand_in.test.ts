import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as standIn from './navigation_stand_in';

// The bundles carry navigation_stand_in.ts in place of these React Navigation
// modules (see stand_ins.config.js): every name they export must be there for the
// modules that import them, and what runs must run as the package's.
type Maps = Record<'FILE_STAND_INS' | 'NATIVE_FILE_STAND_INS', Record<string, string>>;
const maps = jest.requireActual<Maps>('./stand_ins.config');
const ours = (map: Record<string, string>) =>
  Object.entries(map)
    .filter(([, file]) => file === 'bundle/navigation_stand_in.ts')
    .map(([module]) => module);
const replaced = [...ours(maps.FILE_STAND_INS), ...ours(maps.NATIVE_FILE_STAND_INS)];
// By file: the packages' exports maps list only their indexes.
const real = (module: string) =>
  jest.requireActual<Record<string, unknown>>(join(__dirname, '../node_modules', module));

describe('the stand-in for React Navigation modules the app never runs', () => {
  it.each(replaced)('has every export of %s', (module) => {
    const names = Object.keys(real(module)).filter((name) => name !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    expect(Object.keys(standIn)).toEqual(expect.arrayContaining(names));
  });

  it('makes screen configs as the package does (the native stack calls it as it loads)', () => {
    const { createScreenFactory } = real(
      '@react-navigation/core/lib/module/StaticNavigation.js',
    ) as typeof standIn;
    const config = { screen: () => null, options: { title: 'x' } };
    expect(standIn.createScreenFactory()(config)).toBe(createScreenFactory()(config));
  });

  it.each([
    ['createComponentForStaticNavigation', () => standIn.createComponentForStaticNavigation()],
    ['createPathConfigForStaticNavigation', () => standIn.createPathConfigForStaticNavigation()],
    ['createStaticNavigation', () => standIn.createStaticNavigation()],
    ['DrawerRouter', () => standIn.DrawerRouter()],
    ['TabRouter', () => standIn.TabRouter()],
    ['useLinkBuilder', () => standIn.useLinkBuilder()],
    ['Link', () => standIn.Link()],
    ['DrawerActions.openDrawer', () => standIn.DrawerActions.openDrawer],
    ['TabActions.jumpTo', () => standIn.TabActions.jumpTo],
  ])('%s says so and throws', (name, use) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(use).toThrow(`${name} used, but it is not bundled`);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('takes the place of nothing that the app or the native stack imports on Android', () => {
    const names = ours(maps.NATIVE_FILE_STAND_INS).flatMap((module) =>
      Object.keys(real(module)).filter((name) => name !== '__esModule'),
    );
    expect(names).toContain('useLinkProps');
    const root = join(__dirname, '..');
    const sources = (dir: string, keep: (name: string) => boolean): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sources(path, keep);
        return keep(entry.name) ? [path] : [];
      });
    const nativeStack = join(root, 'node_modules/@react-navigation/native-stack/lib/module');
    const files = [
      ...sources(join(root, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\./.test(name)),
      // The native stack as Android bundles it: a .native.js file wins over its twin.
      ...sources(nativeStack, (name) => name.endsWith('.js')).filter(
        (file) => file.endsWith('.native.js') || !existsSync(file.replace(/\.js$/, '.native.js')),
      ),
    ];
    const imported = files.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /import (?:type )?\{([^}]*)\} from '@react-navigation\/native'/g,
        ),
      ].flatMap(([, list]) =>
        list!.split(',').map((name) => `${relative(root, file)}: ${name.trim().split(' ')[0]}`),
      ),
    );
    expect(imported).toContain('src/main.tsx: NavigationContainer');
    expect(imported.filter((entry) => names.includes(entry.split(': ')[1]!))).toEqual([]);
  });
});
