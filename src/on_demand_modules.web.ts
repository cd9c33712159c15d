export const loadPushedScreens = () => import('@/screens/pushed_screens');

export const loadAboutSheet = () => import('@/screens/about_sheet');
