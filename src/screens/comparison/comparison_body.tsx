import { StyleSheet, View } from 'react-native';

import { nameList } from '@/cards/programme_comparison_card';
import { AppButton } from '@/components/app_button';
import { Text } from '@/components/app_text';
import { ELECTION_OPTIONS, SegmentedChoice } from '@/components/election_choice';
import type { Party, TypeElection } from '@/models/party';
import { compare, MAX_SELECTION, electionProgrammes } from '@/services/programme_comparison';
import type { SubjectKey } from '@/services/programme_comparison';
import { spacing } from '@/theme/tokens';

import { AbsenceNotice, ComparisonResults } from './comparison_results';
import { comparisonStyles } from './comparison_styles';
import { PartyPicker } from './party_picker';

const INTRO =
  'Ce que dit chaque programme, sujet par sujet. Rien n’est classé ni noté : les programmes suivent l’ordre alphabétique du nom de leur premier parti.';

type Props = {
  readonly parties: readonly Party[];
  readonly election: TypeElection;
  readonly onElection: (election: TypeElection) => void;
  readonly search: string;
  readonly onClearSearch: () => void;
  /** The subject chosen, undefined until one is. */
  readonly subject: SubjectKey | undefined;
  readonly onSubject: (subject: SubjectKey) => void;
  readonly selection: readonly Party[];
  readonly onSelection: (selection: readonly Party[]) => void;
  readonly isWide: boolean;
};

/** The comparison's content, from the introduction to the programmes. */
export function ComparisonBody(props: Props) {
  const { parties, election, search, selection, onSelection } = props;
  const isFiltered = search.trim() !== '';
  const comparison = compare(parties, election, { selection, search });
  // The programmes in view: those the chosen parties stand on, or all.
  const all = electionProgrammes(parties, election).programmes;
  const programmes =
    selection.length === 0
      ? all
      : all.filter((shared) => shared.members.some((member) => selection.includes(member)));
  const noProgramme = programmes.length === 0;
  const toggle = (party: Party) => {
    onSelection(
      selection.includes(party)
        ? selection.filter((p) => p !== party)
        : selection.length < MAX_SELECTION
          ? [...selection, party]
          : selection,
    );
  };
  return (
    <>
      <Text variant="bodyMedium">{INTRO}</Text>
      <Text variant="titleMedium" headingLevel={2} style={comparisonStyles.heading}>
        Choisir le scrutin
      </Text>
      <SegmentedChoice
        value={election}
        onChange={props.onElection}
        label="Scrutin"
        testID="election-choice"
        options={ELECTION_OPTIONS}
      />
      {isFiltered ? (
        <View style={styles.filter} testID="comparison-filter">
          <Text variant="bodyMedium" style={comparisonStyles.grow}>
            {`Mesures contenant « ${search.trim()} »`}
          </Text>
          <AppButton
            mode="text"
            label="Voir toutes les mesures"
            onPress={props.onClearSearch}
            testID="comparison-filter-clear"
          />
        </View>
      ) : null}
      <PartyPicker
        parties={parties}
        election={election}
        selection={selection}
        onToggle={toggle}
        onClear={() => onSelection([])}
      />
      {noProgramme ? (
        <AbsenceNotice chosen={selection.length} />
      ) : (
        <ComparisonResults
          comparison={comparison}
          programmes={programmes}
          subject={props.subject}
          onSubject={props.onSubject}
          isBySubject={!isFiltered}
          search={search.trim()}
          isWide={props.isWide}
        />
      )}
      {comparison.withoutProgramme.length > 0 && !noProgramme ? (
        <Text variant="bodyMedium" testID="comparison-without-programme">
          {`Sans programme sourcé pour ce scrutin : ${nameList(comparison.withoutProgramme)}.`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
