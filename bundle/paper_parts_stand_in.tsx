import { useEffect } from 'react';

/**
 * Stands in, in the bundles, for Paper components that the app never draws but
 * that Paper's modules import (see stand_ins.config.js): the flat text field (the
 * search field is outlined), the card's cover, title, content and actions
 * (cards are filled by the app), the avatar's text and image (only its icon is
 * used) and the top bar's back action. Drawing one draws nothing and says so in
 * the console, where the browser tests catch it.
 */
export default function PaperPartStandIn() {
  useEffect(() => {
    console.error('a Paper component left out of the bundles was drawn (see stand_ins.config.js)');
  }, []);
  return null;
}

// The names some of those modules also export.
export {
  PaperPartStandIn as AppbarBackAction,
  PaperPartStandIn as CardCover,
  PaperPartStandIn as CardTitle,
};
