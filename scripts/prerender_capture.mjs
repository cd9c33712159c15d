// The part of the home prerender that runs inside the page drawn by the app
// (scripts/prerender_home.mjs hands it to Chromium as it is): it must use
// nothing but its arguments and the page's own DOM.

/**
 * Runs in the page: the drawn home as markup that works without the app
 * (links for the buttons that navigate, the search field disabled, no test
 * ids or ids that the app's own elements carry) and the style rules it uses.
 */
export function captureHome({ addresses, clientOnly, templateStyles, colourProperties }) {
  const live = document.getElementById('root');
  // What lies below the first screen is left out: the list draws more of its
  // cards as they come, and the page only needs what a first look shows.
  for (const element of live.querySelectorAll('*')) {
    if (element.closest('[data-left-out]')) continue;
    if (element.getBoundingClientRect().top >= innerHeight) {
      element.setAttribute('data-left-out', '');
    }
  }
  // Each element's colours, by its place: the dark scheme's page is drawn
  // from the light one's markup and the colours that differ in the dark.
  const elements = [...live.querySelectorAll('*')].filter(
    (element) => element.closest('[data-left-out]') === null,
  );
  const tags = [];
  const colours = [];
  elements.forEach((element, index) => {
    element.setAttribute('data-pi', String(index));
    tags.push(element.tagName);
    const style = getComputedStyle(element);
    colours.push(colourProperties.map((property) => style.getPropertyValue(property)));
  });
  const root = live.cloneNode(true);
  for (const element of elements) element.removeAttribute('data-pi');
  for (const element of live.querySelectorAll('[data-left-out]')) {
    element.removeAttribute('data-left-out');
  }
  for (const element of root.querySelectorAll('[data-left-out]')) element.remove();
  const copies = [...root.querySelectorAll('button, [role="button"]')];
  const seen = {};
  copies.forEach((copy) => {
    // The key buttonAddresses() gave it: its test id and its rank among those with the same.
    const id = copy.getAttribute('data-testid') ?? '';
    seen[id] = (seen[id] ?? 0) + 1;
    const href = addresses[`${id}#${seen[id]}`];
    const nested = copy.querySelector('button, [role="button"]');
    if (href === null || href === undefined || nested !== null) {
      // A button the page cannot do without the app: not in the tab order.
      copy.setAttribute('tabindex', '-1');
      return;
    }
    const link = document.createElement('a');
    for (const { name, value } of copy.attributes) {
      if (name !== 'type' && name !== 'role' && name !== 'tabindex') link.setAttribute(name, value);
    }
    link.setAttribute('href', href);
    link.append(...copy.childNodes);
    copy.replaceWith(link);
  });
  for (const selector of clientOnly) {
    for (const element of root.querySelectorAll(selector)) {
      // Kept for its room in the layout, not shown.
      element.setAttribute('data-client-only', '');
      element.setAttribute('aria-hidden', 'true');
    }
  }
  for (const input of root.querySelectorAll('input, textarea')) {
    // Typed text would be lost when the app draws its own field: the field
    // waits for the app, and shows it.
    input.setAttribute('disabled', '');
    input.setAttribute('aria-disabled', 'true');
    // The whole field is dimmed: the nearest box that holds its icon too (a
    // picture hidden from screen readers, or a button or link of its own).
    let field = input.parentElement;
    for (let depth = 0; field && depth < 5; depth += 1, field = field.parentElement) {
      if (field.querySelector('[aria-hidden="true"], button, [role="button"], a')) break;
    }
    (field ?? input).setAttribute('data-waits-for-app', '');
  }
  for (const element of root.querySelectorAll('[data-testid]')) {
    element.setAttribute('data-prerender-testid', element.getAttribute('data-testid'));
    element.removeAttribute('data-testid');
  }
  for (const element of root.querySelectorAll('[id]')) element.removeAttribute('id');
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (templateStyles.includes(sheet.ownerNode?.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { html: root.innerHTML, rules, tags, colours };
}
