export const loadPushedScreens = () => import('@/shell/pushed_screens');

export const loadAboutSheet = () => import('@/screens/about/about_sheet');
