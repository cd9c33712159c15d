import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameList } from '@/cards/programme_comparison_card';
import { AppButton } from '@/components/app_button';
import { Text } from '@/components/app_text';
import { ChoiceChip } from '@/components/choice_chip';
import type { Party, TypeElection } from '@/models/party';
import { partyAddress } from '@/models/party_address';
import { compareParties, MAX_SELECTION, programmeOf } from '@/services/programme_comparison';
import { spacing } from '@/theme/tokens';

import { comparisonStyles } from './comparison_styles';

type Props = {
  readonly parties: readonly Party[];
  /** The election compared: a party without a programme for it is marked so. */
  readonly election: TypeElection;
  readonly selection: readonly Party[];
  readonly onToggle: (party: Party) => void;
  readonly onClear: () => void;
};

/** "PS, RN — modifier": the chosen parties by their acronyms, and the way to change them. */
function selectionSummary(selection: readonly Party[]): string {
  const acronyms = [...selection].sort(compareParties).map((party) => party.sigle || party.nom);
  return `${acronyms.join(', ')} — modifier`;
}

/**
 * The parties to compare: a button that opens their list (once some are
 * chosen, the summary of the choice, which opens it again), what is chosen,
 * the list, which closes at each choice so that the results come into view.
 */
export function PartyPicker({ parties, election, selection, onToggle, onClear }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const ordered = [...parties].sort(compareParties);
  const isFull = selection.length >= MAX_SELECTION;
  return (
    <View style={styles.picker}>
      <View style={styles.pickerHead}>
        <AppButton
          mode="outlined"
          icon={isOpen ? 'expand_less' : 'expand_more'}
          label={selection.length === 0 ? 'Choisir des partis' : selectionSummary(selection)}
          onPress={() => setIsOpen((open) => !open)}
          testID="comparison-pick"
          expanded={isOpen}
        />
        {selection.length > 0 ? (
          <AppButton
            mode="text"
            label="Effacer la sélection"
            onPress={onClear}
            testID="comparison-pick-clear"
          />
        ) : null}
      </View>
      <Text variant="bodySmall" accessibilityLiveRegion="polite" testID="comparison-selection">
        {selection.length === 0
          ? `Tous les partis. Vous pouvez en choisir jusqu’à ${MAX_SELECTION}.`
          : `Partis choisis : ${nameList([...selection].sort(compareParties))}.`}
      </Text>
      {isOpen ? (
        <View style={comparisonStyles.chips} role="group" aria-label="Partis à comparer">
          {ordered.map((party) => {
            const isSelected = selection.includes(party);
            const name = party.nom || party.sigle;
            // Still choosable: the comparison then says it has no programme.
            const hasProgramme = programmeOf(party, election).axes.length > 0;
            return (
              <ChoiceChip
                key={parties.indexOf(party)}
                role="checkbox"
                variant="checkmark"
                label={hasProgramme ? name : `${name} — sans programme`}
                isSelected={isSelected}
                isDisabled={isFull && !isSelected}
                onPress={() => {
                  onToggle(party);
                  setIsOpen(false);
                }}
                testID={`party-chip-${partyAddress(parties, parties.indexOf(party))}`}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
  pickerHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
