import * as aboutSheet from '@/screens/about/about_sheet';
import * as pushedScreens from '@/shell/pushed_screens';

export const loadPushedScreens = () => Promise.resolve(pushedScreens);

export const loadAboutSheet = () => Promise.resolve(aboutSheet);
