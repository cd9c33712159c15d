import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { keepLine, Text } from '@/components/app_text';
import { Famille, Party } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import { readablePartyColor, visiblePartyColor } from '@/theme/party_colors';
import { shape, spacing } from '@/theme/tokens';
import { argbToCss, useAppTheme } from '@/theme/theme';

type Props = {
  readonly party: Party;
  /** Called with the card's party; one handler for every card of a list. */
  readonly onOpen: (party: Party) => void;
  /** The declared candidate the search found the party by, said on the card. */
  readonly foundCandidate?: string | null;
  readonly testID?: string;
};

/** Opacity of the party colour under the acronym and the family label. */
export const PARTY_TINT = 0.14;

/**
/** The card's line on the declared candidate a search found the party by. */
function candidateLine(nom: string): string {
  return `Candidature déclarée : ${nom}`;
}

/**
 * What the card says to a screen reader: who the party is, then where a tap
 * leads. The description waits for the party's page.
 */
function partyCardLabel(party: Party, foundCandidate: string | null = null): string {
  const name =
    party.nom !== '' && party.sigle !== ''
      ? `${party.nom} (${party.sigle})`
      : party.nom || party.sigle;
  const who = [
    name,
    party.chef,
    foundCandidate === null ? '' : candidateLine(foundCandidate),
    Famille.libelle(party.famille),
  ].filter((part) => part.trim() !== '');
  return `${who.join(', ')} : ouvrir la fiche du parti`;
}

/**
 * One party of the home list: colour band, acronym avatar, name, leader,
 * description, family. Memoised: a list drawn again leaves its cards alone.
 */
export const PartyCard = memo(function PartyCard({
  party,
  onOpen,
  foundCandidate = null,
  testID,
}: Props) {
  const theme = useAppTheme();
  const surface = theme.colors.elevation.level1;
  // Band and tints in a tone of the party colour that stands out from the
  // card (a navy vanishes on the dark card); the text, in a tone that reads
  // on that tint over the card.
  const shape = visiblePartyColor(Party.couleurColor(party), surface, theme.dark);
  const accent = readablePartyColor(shape, PARTY_TINT, surface, theme.dark);
  const fill = argbToCss(shape);
  const tint = argbToCss(shape, PARTY_TINT);

  return (
    <Card style={styles.card} contentStyle={styles.clip}>
      <TouchableRipple
        onPress={() => onOpen(party)}
        accessibilityRole="button"
        accessibilityLabel={partyCardLabel(party, foundCandidate)}
        testID={testID}
      >
        <View style={styles.row}>
          <View testID="card-band" style={[styles.band, { backgroundColor: fill }]} />
          <View testID="card-avatar" style={[styles.avatar, { backgroundColor: tint }]}>
            <Text style={[styles.acronym, { color: accent }]}>{party.sigle}</Text>
          </View>
          <View style={styles.column}>
            <Text variant="titleMedium" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {keepLine(party.nom)}
            </Text>
            <Text
              variant="bodySmall"
              style={{ color: theme.colors.onSurfaceVariant }}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {keepLine(party.chef)}
            </Text>
            {foundCandidate !== null ? (
              <Text
                variant="bodySmall"
                style={[styles.candidate, { color: theme.colors.onSurface }]}
                testID="card-candidate"
              >
                {candidateLine(foundCandidate)}
              </Text>
            ) : null}
            <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
              {keepLine(party.description)}
            </Text>
            <View testID="card-pill" style={[styles.pill, { backgroundColor: tint }]}>
              <Text style={[styles.family, { color: accent }]}>
                {Famille.libelle(party.famille)}
              </Text>
            </View>
          </View>
          <AppIcon
            name="chevron_right"
            color={theme.colors.onSurfaceVariant}
            style={styles.chevron}
            testID="card-chevron"
          />
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginVertical: spacing.xs },
  // Clips the ripple and the band to the card's rounded outline.
  clip: { borderRadius: shape.medium, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { width: 6, alignSelf: 'stretch' },
  // A 52 circle; large text that no longer fits grows it into a pill
  // rather than spill the acronym over the name.
  avatar: {
    minWidth: 52,
    minHeight: 52,
    borderRadius: 26,
    marginLeft: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acronym: { fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.1, textAlign: 'center' },
  column: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.md, gap: 2 },
  name: { fontWeight: '700' },
  candidate: { fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginTop: 6,
  },
  family: { fontSize: 11, fontWeight: '600' },
  chevron: { marginRight: spacing.sm },
});
