import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { keepLine, Text } from '@/components/app_text';
import { CheckedLine } from '@/components/checked_line';
import { PARTY_TINT } from '@/cards/party_card';
import { Party, Programme } from '@/models/party';
import type { ProgrammeAxe } from '@/models/party';
import { readablePartyColor, visiblePartyColor } from '@/theme/party_colors';
import { spacing } from '@/theme/tokens';
import { argbToCss, useAppTheme } from '@/theme/theme';

type Props = {
  /** The programme, the parties that stand on it, and its axes on the subject compared. */
  readonly card: {
    readonly programme: Programme;
    readonly members: readonly Party[];
    readonly axes: readonly ProgrammeAxe[];
  };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The parties' names as one list: "A", "A et B", "A, B et C". */
export function nameList(parties: readonly Party[]): string {
  const names = parties.map((party) => party.nom || party.sigle);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} et ${names[names.length - 1]}`;
}

/**
 * One programme in a comparison: its title, the parties that stand on it,
 * its measures on the subject (under the axis they come from), then its
 * status, verification date and source, as on the party's own page.
 */
export function ProgrammeComparisonCard({ card, style, testID }: Props) {
  const theme = useAppTheme();
  const surface = theme.colors.elevation.level1;
  const { programme, members, axes } = card;

  return (
    <Card style={style} contentStyle={styles.content} testID={testID}>
      <Text variant="titleMedium" headingLevel={4} style={styles.title}>
        {keepLine(programme.titre)}
      </Text>
      <View style={styles.members}>
        {/* The acronyms repeat the names below them: the names are what is read out. */}
        <View style={styles.avatars} aria-hidden importantForAccessibility="no-hide-descendants">
          {members.map((party, index) => {
            // The tint in a tone that stands out from the card, as on the party cards.
            const colour = visiblePartyColor(Party.couleurColor(party), surface, theme.dark);
            return (
              <View
                key={index}
                style={[styles.avatar, { backgroundColor: argbToCss(colour, PARTY_TINT) }]}
                testID="comparison-avatar"
              >
                <Text
                  style={[
                    styles.acronym,
                    { color: readablePartyColor(colour, PARTY_TINT, surface, theme.dark) },
                  ]}
                  maxFontSizeMultiplier={1.5}
                >
                  {party.sigle}
                </Text>
              </View>
            );
          })}
        </View>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${members.length > 1 ? 'Partis' : 'Parti'} : ${nameList(members)}`}
        </Text>
      </View>
      {axes.map((axe, i) => (
        <View key={i} style={styles.axis}>
          {axe.theme.trim() !== '' ? (
            <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              {axe.theme}
            </Text>
          ) : null}
          {axe.mesures.map((measure, j) => (
            <CheckedLine key={j} color={theme.colors.primary} testID="comparison-mesure">
              {keepLine(measure.texte)}
            </CheckedLine>
          ))}
        </View>
      ))}
      <View style={styles.footer}>
        <Text variant="labelMedium">{Programme.statusLabel(programme.statut)}</Text>
        <Text variant="bodySmall">{`Vérification : ${programme.dateVerification}`}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {programme.source}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  title: { fontWeight: '700' },
  members: { gap: 6 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  avatar: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acronym: { fontSize: 12, fontWeight: '700' },
  axis: { gap: spacing.sm },
  footer: { gap: 2 },
});
