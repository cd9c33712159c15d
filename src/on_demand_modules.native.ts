import * as aboutSheet from '@/screens/about_sheet';
import * as pushedScreens from '@/screens/pushed_screens';

export const loadPushedScreens = () => Promise.resolve(pushedScreens);

export const loadAboutSheet = () => Promise.resolve(aboutSheet);
