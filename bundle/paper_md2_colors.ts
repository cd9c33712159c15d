// Stands in for Paper's Material Design 2 palette (react-native-paper's
// styles/themes/v2/colors, some 250 colours) in the bundles, see metro.config.js.
// Paper's components and themes import only these nine from it; the palette as a
// whole is reachable only through Paper's index, which the app never imports.
// paper_md2_colors.test.ts checks the values and every import of Paper's modules.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
