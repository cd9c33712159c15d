import { AppButton } from '@/components/app_button';
import { EmptyState } from '@/components/empty_state';
import type { PartiesData, TypeElection } from '@/models/party';
import { scrutinDesMesures } from '@/services/programme_comparison';

const EMPTY_MESSAGE = 'Aucun parti ne correspond à votre recherche.';

type Props = {
  readonly data: PartiesData | null;
  readonly recherche: string;
  readonly onOpenMeasures: (scrutin: TypeElection, recherche: string) => void;
};

/**
 * What the home screen shows when no party matches. Words found in no
 * party's own text but in measures lead to the comparison, narrowed to those
 * measures, on the first election that has them.
 */
export function HomeEmptyState({ data, recherche, onOpenMeasures }: Props) {
  // Only drawn when nothing matched, so the measures are searched only then.
  const scrutin = data === null ? null : scrutinDesMesures(data.partis, recherche);
  return (
    <EmptyState icon="search_off" message={EMPTY_MESSAGE} testID="empty-state">
      {scrutin !== null ? (
        <AppButton
          mode="outlined"
          icon="compare_arrows"
          label={`Voir les mesures sur « ${recherche.trim()} »`}
          onPress={() => onOpenMeasures(scrutin, recherche.trim())}
          testID="search-measures"
        />
      ) : null}
    </EmptyState>
  );
}
