import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listeNoms } from '@/cards/programme_comparison_card';
import { AppButton } from '@/components/app_button';
import { Text } from '@/components/app_text';
import { ChoiceChip } from '@/components/choice_chip';
import type { Party } from '@/models/party';
import { partyAddress } from '@/models/party_address';
import { comparerPartis, MAX_SELECTION } from '@/services/programme_comparison';
import { spacing } from '@/theme/tokens';

import { comparisonStyles } from './comparison_styles';

type Props = {
  readonly partis: readonly Party[];
  readonly selection: readonly Party[];
  readonly onToggle: (party: Party) => void;
  readonly onClear: () => void;
};

/** The parties to compare: a button that opens their list, what is chosen, the list. */
export function PartyPicker({ partis, selection, onToggle, onClear }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const ordered = [...partis].sort(comparerPartis);
  const isFull = selection.length >= MAX_SELECTION;
  return (
    <View style={styles.picker}>
      <View style={styles.pickerHead}>
        <AppButton
          mode="outlined"
          icon={isOpen ? 'expand_less' : 'expand_more'}
          label="Choisir des partis"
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
          : `Partis choisis : ${listeNoms([...selection].sort(comparerPartis))}.`}
      </Text>
      {isOpen ? (
        <View style={comparisonStyles.chips} role="group" aria-label="Partis à comparer">
          {ordered.map((party) => {
            const isSelected = selection.includes(party);
            return (
              <ChoiceChip
                key={partis.indexOf(party)}
                role="checkbox"
                variant="checkmark"
                label={party.nom || party.sigle}
                isSelected={isSelected}
                isDisabled={isFull && !isSelected}
                onPress={() => onToggle(party)}
                testID={`party-chip-${partyAddress(partis, partis.indexOf(party))}`}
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
