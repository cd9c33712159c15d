// Stands in, in the bundles, for React Navigation modules that the app never
// runs (see stand_ins.config.js): the static navigation API (the app declares
// its screens as components), the drawer and tab routers (the app has one
// stack) and, on Android, links and server rendering.
// Only createScreenFactory runs: the native stack calls it when its module
// loads, and it is the identity the package defines. Anything else says so in
// the console, where the browser tests catch it, and throws.
function leftOut(what: string): never {
  const message = `React Navigation's ${what} used, but it is not bundled (see stand_ins.config.js)`;
  console.error(message);
  throw new Error(message);
}

export function createScreenFactory() {
  return <Config>(config: Config): Config => config;
}

export const createComponentForStaticNavigation = (): never =>
  leftOut('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = (): never =>
  leftOut('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = (): never =>
  leftOut('createPathConfigForStaticNavigation');
export const createStaticNavigation = (): never => leftOut('createStaticNavigation');
export const createStandardNavigationFactories = (): never =>
  leftOut('createStandardNavigationFactories');
export const DrawerRouter = (): never => leftOut('DrawerRouter');
export const Link = (): never => leftOut('Link');
export const ServerContainer = (): never => leftOut('ServerContainer');
export const TabRouter = (): never => leftOut('TabRouter');
export const useBuildAction = (): never => leftOut('useBuildAction');
export const useBuildHref = (): never => leftOut('useBuildHref');
export const useLinkBuilder = (): never => leftOut('useLinkBuilder');
export const useLinkProps = (): never => leftOut('useLinkProps');
export const useLinkTo = (): never => leftOut('useLinkTo');
export const useRoutePath = (): never => leftOut('useRoutePath');

/** Action creators: reading any of them says so. */
function actions(name: string): Record<string, never> {
  return new Proxy({}, { get: (_target, key) => leftOut(`${name}.${String(key)}`) });
}
export const DrawerActions = actions('DrawerActions');
export const TabActions = actions('TabActions');
