/*
 * Works out where a typed search can lead besides the matching parties, and draws those ways out
 * as pressable rows. The measures and voter steps are computed here from the text, while the
 * lexicon term is looked up by the caller, which passes all three back in as props. Nothing here
 * navigates or keeps state: a press hands the row's own data to a callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Text } from '@/components/app_text';

import type { LexiconEntry } from '@/models/lexicon';
import type { Party, TypeElection } from '@/models/party';
import { guideVoter2027 } from '@/models/voter_guide';
import { measuresRow, voterStepRows } from '@/services/search_rows';
import type { MeasuresRow, VoterStepRow } from '@/services/search_rows';
import { AppIcon, isIconName } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { useAppTheme } from '@/theme/theme';

/** What a search offers beside the parties; null when it offers nothing. */
export function searchOffers(
  parties: readonly Party[],
  search: string,
): { readonly measures: MeasuresRow | null; readonly steps: readonly VoterStepRow[] } | null {
  // Trimming serves this test only: " SMIC " goes on to both helpers with its spaces.
  if (search.trim() === '') return null;
  const measures = measuresRow(parties, search);
  const steps = voterStepRows(search);
  // Null, not an empty pair, lets the home screen leave the rows out when there is no term either.
  // "procuration" with no matching measure still returns an object, with measures null and its
  // step.
  return measures === null && steps.length === 0 ? null : { measures, steps };
}

type Props = {
  /** The lexicon entry the query names, if any. */
  readonly term: LexiconEntry | null;
  readonly measures: MeasuresRow | null;
  /**
   * Empty, not null, when the search names no step.
   */
  readonly steps: readonly VoterStepRow[];
  /**
   * The component is memoised on its props, so callbacks that change identity at each render would
   * have the rows drawn again.
   */
  readonly onOpenMeasures: (election: TypeElection, query: string) => void;
  readonly onOpenVoterStep: (sheet: string) => void;
  readonly onOpenTerm: (entry: LexiconEntry) => void;
};

/**
 * Takes the icon from the guide's sheet with this id; a name that isIconName rejects gives way to
 * how_to_vote, so the row still has an icon.
 */
function sheetIcon(sheet: string): IconName {
  const icon = guideVoter2027.fiches.find((entry) => entry.id === sheet)?.icon ?? '';
  return isIconName(icon) ? icon : 'how_to_vote';
}

/**
 * Above the cards (or the empty state) while a search is typed: the lexicon
 * term it names, the measures that hold its words (whether or not parties
 * match too) and the voter's steps it names, each a row leading there.
 */
export const HomeSearchRows = memo(function HomeSearchRows(props: Props) {
  const { term, measures, steps, onOpenMeasures, onOpenVoterStep, onOpenTerm } = props;
  // This container is drawn even with no row inside, and its bottom padding would leave a gap: the
  // caller should not mount it when there is nothing to offer.
  return (
    <View style={styles.rows} testID="search-rows">
      {term !== null ? (
        <SearchRow
          icon="menu_book"
          label={`Lexique : ${term.term}`}
          onPress={() => onOpenTerm(term)}
          testID="search-lexicon"
        />
      ) : null}
      {measures !== null ? (
        <SearchRow
          icon="compare_arrows"
          label={measures.label}
          onPress={() => onOpenMeasures(measures.election, measures.query)}
          testID="search-measures"
        />
      ) : null}
      {steps.map((step) => (
        <SearchRow
          key={step.sheet}
          icon={sheetIcon(step.sheet)}
          label={step.label}
          onPress={() => onOpenVoterStep(step.sheet)}
          testID={`search-voter-${step.sheet}`}
        />
      ))}
    </View>
  );
});

/**
 * The whole row is one button, with the label as its text. The ripple is borderless so that Paper
 * clips it to the rounded corners.
 */
function SearchRow(props: {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: theme.colors.secondaryContainer }]}
      borderless
      testID={props.testID}
    >
      <View style={styles.inner}>
        <AppIcon name={props.icon} size={20} color={theme.colors.onSecondaryContainer} />
        <Text
          variant="bodyMedium"
          style={[styles.label, { color: theme.colors.onSecondaryContainer }]}
        >
          {props.label}
        </Text>
        <AppIcon name="chevron_right" size={20} color={theme.colors.onSecondaryContainer} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The row's height is a minimum, so a long label or large text can make it grow; the label takes
 * the free width, which keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 12, paddingBottom: 4, gap: 4 },
  row: { borderRadius: 12 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  label: { flex: 1 },
});
