// The start-up benchmark's probe, added to each page before its scripts.

/**
 * Runs in the page before any of its scripts. Element Timing reports when an
 * element's text is first painted, but only for elements that carry the
 * attribute when they are painted: every element the app adds under the page
 * body gets it as it is inserted (mutation callbacks run before the frame is
 * drawn). Elements of a static HTML shell (`data-shell`) are left out, so that
 * "painted by the app" does not count the shell.
 *
 * The card is interactive once React owns its element (React keeps the
 * element's props on it, handlers included, from the commit that creates or
 * hydrates it): checked at each frame, so the figure is the first frame from
 * which a tap is the app's. `interactiveMessage` is logged then.
 */
export const INTERACTIVE_MESSAGE = 'bench: first card interactive';

export function pageProbe(interactiveMessage) {
  const w = window;
  const probe = { longTasks: [], elements: [], interactive: null };
  w.__startup = probe;
  const watchInteractive = () => {
    const card = document.querySelector(w.__startupCard);
    if (card && Object.keys(card).some((key) => key.startsWith('__reactProps$'))) {
      probe.interactive = performance.now();
      // Told by a console message: anything the benchmark asked the page
      // itself before this would run in the page's main thread during the
      // start it measures.
      console.log(interactiveMessage);
      return;
    }
    requestAnimationFrame(watchInteractive);
  };
  requestAnimationFrame(watchInteractive);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      probe.elements.push({
        time: entry.renderTime || entry.loadTime,
        card: element !== null && element.closest('[data-bench-card]') !== null,
      });
    }
  }).observe({ type: 'element', buffered: true });
  let index = 0;
  const tag = (element) => {
    if (element.closest('[data-shell]')) return;
    element.setAttribute('elementtiming', `e${(index += 1)}`);
  };
  new MutationObserver((records) => {
    const cardSelector = w.__startupCard;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        tag(node);
        for (const child of node.querySelectorAll('*')) tag(child);
        const cards = node.matches(cardSelector) ? [node] : [];
        cards.push(...node.querySelectorAll(cardSelector));
        for (const card of cards) card.setAttribute('data-bench-card', '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
