import { join } from 'node:path';

import * as standIn from './navigation_stand_in';

// The bundles carry navigation_stand_in.ts in place of these React Navigation
// modules (see stand_ins.config.js): every name they export must be there for the
// modules that import them, and what runs must run as the package's.
const { FILE_STAND_INS } = jest.requireActual<{ FILE_STAND_INS: Record<string, string> }>(
  '../stand_ins.config',
);
const replaced = Object.entries(FILE_STAND_INS)
  .filter(([, file]) => file === 'src/navigation_stand_in.ts')
  .map(([module]) => module);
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
    ['DrawerActions.openDrawer', () => standIn.DrawerActions.openDrawer],
    ['TabActions.jumpTo', () => standIn.TabActions.jumpTo],
  ])('%s says so and throws', (name, use) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(use).toThrow(`${name} used, but it is not bundled`);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
