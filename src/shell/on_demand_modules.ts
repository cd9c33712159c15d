// The modules the app loads on demand. On the web each is a file of its own,
// fetched with import(); Android has one bundle, where import() would only
// add the bundle-loading runtime: there they are plain imports, evaluated on
// first use. The implementation is picked per platform: .web.ts / .native.ts.
import type * as AboutSheetModule from '@/screens/about/about_sheet';
import type * as PushedScreensModule from '@/shell/pushed_screens';

export declare function loadPushedScreens(): Promise<typeof PushedScreensModule>;

export declare function loadAboutSheet(): Promise<typeof AboutSheetModule>;
