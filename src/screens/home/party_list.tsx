import { memo } from 'react';
import type { ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PartyCard } from '@/cards/party_card';
import type { Party } from '@/models/party';
import { candidateFound } from '@/services/search_rows';

/** The list's first item when the search offers rows: a marker no party is. */
const LEADING: unique symbol = Symbol('leading');
type Item = Party | typeof LEADING;

type Props = {
  readonly parties: readonly Party[];
  /** Each party's place in the file: keys and test ids follow it, which filtering never changes. */
  readonly fileIndex: ReadonlyMap<Party, number>;
  readonly onOpenParty: (party: Party) => void;
  /** The search typed: a card says when its party was found by its declared candidate. */
  readonly search: string;
  /** Scrolled with the cards, above them and above `pinned`. */
  readonly header: ReactElement | null;
  /** Above the cards, and held at the top of the list once `header` has scrolled away. */
  readonly pinned: ReactElement | null;
  /** Shown below `pinned` when there is no card. */
  readonly empty: ReactElement | null;
  /** Above the first card and the empty state, scrolling with them: the rows a search offers. */
  readonly leading: ReactElement | null;
  /** The height the first card takes in the list, its margins included. */
  readonly onCardHeight?: (height: number) => void;
};

/**
 * The party cards of the home screen, in file order. Memoised: the home
 * screen draws again for its measures, which leave the list as it is.
 */
export const PartyList = memo(function PartyList(props: Props) {
  const { parties, fileIndex, onOpenParty, search, header, pinned, empty, leading } = props;
  const { onCardHeight } = props;
  const insets = useSafeAreaInsets();
  // One section: its header is the pinned part, its footer the empty state;
  // the search's rows are its first item, so that they scroll with the cards
  // rather than stay pinned over them.
  const data: readonly Item[] = leading === null ? parties : [LEADING, ...parties];
  const sections = [{ key: 'partis', data }];
  return (
    <SectionList<Item>
      testID="party-list"
      style={styles.list}
      sections={sections}
      keyExtractor={(item) => (item === LEADING ? 'leading' : String(fileIndex.get(item)))}
      renderItem={({ item }) =>
        item === LEADING ? (
          leading
        ) : (
          <View
            onLayout={
              item === parties[0] && onCardHeight
                ? (event) => onCardHeight(event.nativeEvent.layout.height)
                : undefined
            }
          >
            <PartyCard
              party={item}
              onOpen={onOpenParty}
              foundCandidate={candidateFound(item, search)}
              testID={`party-card-${fileIndex.get(item)}`}
            />
          </View>
        )
      }
      ListHeaderComponent={header}
      renderSectionHeader={() => pinned}
      stickySectionHeadersEnabled={pinned !== null}
      renderSectionFooter={() => (parties.length === 0 ? empty : null)}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // The first draw after the load holds the whole screen: keep it
      // to about the cards a tall phone shows at once.
      initialNumToRender={6}
      // The cards past the first ones come in batches, each drawn in one
      // task: small batches keep every one of them short.
      maxToRenderPerBatch={3}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
