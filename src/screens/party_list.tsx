import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PartyCard } from '@/cards/party_card';
import type { Party } from '@/models/party';

type Props = {
  readonly partis: readonly Party[];
  /** Each party's place in the file: keys and test ids follow it, which filtering never changes. */
  readonly fileIndex: ReadonlyMap<Party, number>;
  readonly onOpenParty: (party: Party) => void;
  /** Scrolled with the cards, above them. */
  readonly header: ReactElement | null;
  /** Shown in place of the cards when there are none; it then fills the list. */
  readonly empty: ReactElement | null;
};

/** The party cards of the home screen, in file order. */
export function PartyList({ partis, fileIndex, onOpenParty, header, empty }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      testID="party-list"
      style={styles.list}
      data={partis}
      keyExtractor={(party) => String(fileIndex.get(party))}
      renderItem={({ item }) => (
        <PartyCard
          party={item}
          onTap={() => onOpenParty(item)}
          testID={`party-card-${fileIndex.get(item)}`}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={[
        { paddingBottom: insets.bottom + 16 },
        empty !== null && partis.length === 0 && styles.grow,
      ]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // The first draw after the load holds the whole screen: keep it
      // to about the cards a tall phone shows at once.
      initialNumToRender={6}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
