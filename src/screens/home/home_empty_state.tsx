import { EmptyState } from '@/components/empty_state';

const EMPTY_MESSAGE = 'Aucun parti ne correspond à votre recherche.';

/**
 * What the home screen shows when no party matches. The measures and the
 * voter's steps the words lead to are offered above it, under the count line,
 * as they are when parties match.
 */
export function HomeEmptyState() {
  return <EmptyState icon="search_off" message={EMPTY_MESSAGE} testID="empty-state" />;
}
