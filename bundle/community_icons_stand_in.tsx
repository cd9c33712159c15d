import { useEffect } from 'react';

type Props = { readonly name?: string };

/**
 * Stands in for the Material Community icon set in the bundles (see
 * metro.config.js). Every icon of the app goes through AppIcon; reaching this
 * means a toolkit component drew an icon of its own, which would show as a
 * blank: it says so in the console, where the browser tests catch it.
 */
export default function CommunityIconStandIn({ name }: Props) {
  useEffect(() => {
    console.error(`Material Community icon "${name ?? ''}" drawn, but that set is not bundled`);
  }, [name]);
  return null;
}
