import { StyleSheet, View } from 'react-native';

import { keepLine, Text } from '@/components/app_text';
import { SourceRow } from '@/components/source_row';
import { Famille, Party, PartySource } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { readablePartyColor, visiblePartyColor } from '@/theme/party_colors';
import { spacing } from '@/theme/tokens';
import { argbToCss, useAppTheme } from '@/theme/theme';

// Opacity of the party colour under the fact pills.
const CHIP_TINT = 0.12;

type Props = {
  readonly party: Party;
  /** The party colour, 0xAARRGGBB. */
  readonly colour: number;
  readonly onOpenSource: (source: PartySource) => void;
};

/**
 * The party's name, leader, family and founding year as pills, how its family
 * was set, its description, and the sources of those facts as link rows.
 */
export function PartyFacts({ party, colour, onOpenSource }: Props) {
  const theme = useAppTheme();
  const page = theme.colors.background;
  // The pills' tint in a tone that stands out from the page (a navy vanishes
  // on the dark one), their text in a tone that reads on that tint.
  const shape = visiblePartyColor(colour, page, theme.dark);
  const color = readablePartyColor(shape, CHIP_TINT, page, theme.dark);
  const chip = (icon: IconName, text: string) => (
    <InfoChip tint={shape} color={color} icon={icon} text={text} />
  );
  const familyLine = Party.familyLine(party);
  return (
    <>
      <Text variant="headlineSmall" headingLevel={1}>
        {keepLine(party.nom)}
      </Text>
      <Text variant="bodyMedium" style={styles.leader}>
        {keepLine(party.chef)}
      </Text>
      <View style={styles.chips}>
        {chip('groups', Famille.libelle(party.famille))}
        {/* 0 is the reader's "no year given": "Fondé en 0" would be wrong. */}
        {party.fondation !== 0 ? chip('flag', `Fondé en ${party.fondation}`) : null}
      </View>
      {familyLine === null ? null : (
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID="party-family-line"
        >
          {familyLine}
        </Text>
      )}
      <Text variant="bodyMedium">{keepLine(party.description)}</Text>
      {party.sources.length === 0 ? null : (
        <View style={styles.sources} testID="party-sources">
          <Text variant="titleSmall" headingLevel={2}>
            Sources
          </Text>
          {party.sources.map((source, i) => (
            <SourceRow
              key={i}
              source={{ libelle: PartySource.labelWithDate(source), url: source.lien }}
              onPress={() => onOpenSource(source)}
              testID="party-source"
              withAddress
            />
          ))}
        </View>
      )}
    </>
  );
}

type InfoChipProps = {
  /** The party colour, drawn at a light tint behind the fact. */
  readonly tint: number;
  readonly color: string;
  readonly icon: IconName;
  readonly text: string;
};

/** One fact as a pill: icon and text in `color`, on the party colour at a light tint. */
function InfoChip({ tint, color, icon, text }: InfoChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: argbToCss(tint, CHIP_TINT) }]} testID="info-chip">
      <AppIcon name={icon} size={16} color={color} testID="info-chip-icon" />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  leader: { fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  sources: { marginTop: spacing.sm },
});
