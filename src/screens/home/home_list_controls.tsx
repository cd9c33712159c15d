import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/app_text';
import { ChoiceChip } from '@/components/choice_chip';
import { SearchField } from '@/components/search_field';
import { Famille } from '@/models/party';
import type { PartiesData } from '@/models/party';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

const SEARCH_HINT = 'Rechercher un parti, un leader, une idée…';
const CHIPS_ROW_HEIGHT = 48;

/** Families that at least one party of the file has, in display order. */
function familiesPresent(data: PartiesData): readonly string[] {
  const present = new Set(data.partis.map((party) => party.famille));
  return Famille.codes.filter((code) => present.has(code));
}

type ControlsProps = {
  readonly data: PartiesData;
  /** How many parties the filter and the search leave. */
  readonly shownCount: number;
  readonly search: string;
  readonly onChangeSearch: (search: string) => void;
  readonly family: string | null;
  readonly onChangeFamily: (family: string | null) => void;
  readonly onHeight: (height: number) => void;
};

/**
 * Search, family chips and count: above the party list, fixed with the
 * dashboard or pinned at the top of the list once the dashboard has scrolled
 * away. Opaque, as the cards pass under it.
 */
export const HomeListControls = memo(function HomeListControls(props: ControlsProps) {
  const theme = useAppTheme();
  const { data, family, onChangeFamily } = props;
  const chip = (code: string | null) => (
    <ChoiceChip
      key={code ?? ''}
      label={code === null ? 'Tout' : Famille.libelle(code)}
      isSelected={code === family}
      onPress={() => onChangeFamily(code)}
      testID={code === null ? 'chip-tout' : `chip-${code}`}
    />
  );
  return (
    <View
      onLayout={(event) => props.onHeight(event.nativeEvent.layout.height)}
      style={{ backgroundColor: theme.colors.background }}
      testID="home-controls"
    >
      <SearchField
        testID="search-input"
        hint={SEARCH_HINT}
        value={props.search}
        onChangeText={props.onChangeSearch}
        style={styles.search}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsRow}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
        role="radiogroup"
        aria-label="Famille politique"
      >
        {chip(null)}
        {familiesPresent(data).map(chip)}
      </ScrollView>
      <Text variant="bodySmall" style={styles.count} accessibilityLiveRegion="polite">
        {`${props.shownCount} parti(s) — ${data.partis.length} référencés`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  search: { marginHorizontal: spacing.lg, marginTop: spacing.sm, marginBottom: spacing.xs },
  // At least 48, more when large text makes the chips taller.
  chipsRow: { minHeight: CHIPS_ROW_HEIGHT, flexGrow: 0, flexShrink: 0 },
  chips: { alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.sm },
  count: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, textAlign: 'left' },
});
