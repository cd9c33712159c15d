// The drawn home's markup and styles as index.html carries them: one markup
// for both colour schemes, and its place in the page (scripts/prerender_home.mjs).

// Ids in the page: the drawn home and its styles.
export const PRERENDER_ID = 'prerendered-home';
const STYLE_ID = 'prerendered-home-style';

// What the scheme changes on an element.
export const COLOUR_PROPERTIES = [
  'color',
  'background-color',
  'background-image',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'outline-color',
  'box-shadow',
  'text-decoration-color',
  'caret-color',
  'fill',
  'stroke',
  // react-native-web's placeholder colour.
  '--placeholderTextColor',
];

/**
 * One markup for both schemes: the light page, and for each element whose
 * colours differ in the dark one, those colours under `prefers-color-scheme:
 * dark`. Both pages must be drawn alike, element for element.
 */
export function mergeSchemes(light, dark) {
  const differs = light.tags.findIndex((tag, index) => dark.tags[index] !== tag);
  if (differs !== -1 || light.tags.length !== dark.tags.length) {
    throw new Error(
      `home is not drawn alike in the light and the dark scheme (${light.tags.length} and ` +
        `${dark.tags.length} elements, the first that differs: ${differs})`,
    );
  }
  const overridden = new Set();
  const darkRules = [];
  light.colours.forEach((values, index) => {
    const darkValues = dark.colours[index];
    const declarations = COLOUR_PROPERTIES.flatMap((property, k) =>
      values[k] === darkValues[k] ? [] : [`${property}:${darkValues[k]}!important`],
    );
    if (declarations.length === 0) return;
    overridden.add(String(index));
    darkRules.push(`#${PRERENDER_ID} [data-pi="${index}"]{${declarations.join(';')}}`);
  });
  const html = light.html.replace(/ data-pi="(\d+)"/g, (found, index) =>
    overridden.has(index) ? found : '',
  );
  return { html, rules: light.rules, darkRules };
}

function prerenderStyle({ rules, darkRules }) {
  return [
    `#${PRERENDER_ID}{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}`,
    `#${PRERENDER_ID}>div{display:flex;flex:1;min-width:0;min-height:0}`,
    `#${PRERENDER_ID} a{color:inherit;text-decoration:none}`,
    `#${PRERENDER_ID} [data-waits-for-app]{opacity:.5;cursor:progress}`,
    `#${PRERENDER_ID} [data-client-only]{visibility:hidden}`,
    ...rules,
    `@media (prefers-color-scheme:dark){\n${darkRules.join('\n')}\n}`,
  ].join('\n');
}

/** Writes the drawn home into index.html: its styles in <head>, the page in place of the start-up picture. */
export function writePrerender(html, drawnHome) {
  const block = `<div id="${PRERENDER_ID}"><div>${drawnHome.html}</div></div>`;
  const shell = /<div id="startup-shell"[\s\S]*?<\/div>\s*<\/div>\s*<\/div>/;
  if (!shell.test(html)) throw new Error('no start-up picture (#startup-shell) in index.html');
  const css = prerenderStyle(drawnHome).replace(/<\//g, '<\\/');
  const style = `<style id="${STYLE_ID}">\n${css}\n</style>`;
  // The app draws its own home beneath the drawn one before it takes the
  // drawn one away: until then its tree is kept from screen readers and from
  // the keyboard, so that they meet one home, not two.
  const root = '<div id="root">';
  if (!html.includes(root)) throw new Error('no app root (#root) in index.html');
  return html
    .replace(root, () => '<div id="root" inert aria-hidden="true">')
    .replace(shell, () => block)
    .replace(/<style id="startup-shell-style">[\s\S]*?<\/style>/, () => style);
}
