import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { ProgrammeAxeCard } from '@/cards/programme_axis_card';
import { Programme } from '@/models/party';
import type { TypeElection } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import { readablePartyColor, visiblePartyColor } from '@/theme/party_colors';
import { spacing } from '@/theme/tokens';
import { argbToCss, useAppTheme } from '@/theme/theme';

// Opacity of the party colour under the programme's heading block.
const PROGRAMME_TINT = 0.08;

export const ABSENCE_NOTICE =
  'Aucune mesure vérifiée n’est publiée ici pour ce scrutin. Cela ne signifie pas que le parti ne présentera pas de candidat : la candidature et le programme doivent être confirmés par les sources officielles.';

type Props = {
  readonly programme: Programme;
  /** The election the programme is for: its axis cards start closed when it changes. */
  readonly election: TypeElection;
  /** The party colour, 0xAARRGGBB. */
  readonly colour: number;
  /** For a coalition's programme, the names of the parties that share it. */
  readonly members?: readonly string[];
};

/** A programme: its heading block (title, status, verification, source), then its axes. */
export function ProgrammeBlock({ programme, election, colour, members }: Props) {
  const theme = useAppTheme();
  // Each text or icon in the party colour takes the tone that reads on what
  // it is drawn on: its tint over the page, or the card's surface.
  // The block's tint in a tone that stands out from the page, so that a dark
  // party colour does not leave a plain dark rectangle in the dark theme.
  const shape = visiblePartyColor(colour, theme.colors.background, theme.dark);
  const headingColor = readablePartyColor(
    shape,
    PROGRAMME_TINT,
    theme.colors.background,
    theme.dark,
  );
  const noticeColor = readablePartyColor(colour, 0, theme.colors.elevation.level1, theme.dark);
  return (
    <>
      <Card
        mode="contained"
        style={[styles.block, { backgroundColor: argbToCss(shape, PROGRAMME_TINT) }]}
        testID="programme-block"
      >
        <View style={styles.row}>
          <AppIcon name="verified_outlined" color={headingColor} testID="programme-icon" />
          <View style={styles.column}>
            <Text
              variant="titleLarge"
              headingLevel={2}
              style={[styles.title, { color: headingColor }]}
            >
              {programme.titre}
            </Text>
            {members !== undefined && members.length > 0 ? (
              <Text variant="bodyMedium" testID="programme-members">
                {`Partis qui partagent ce programme : ${members.join(', ')}`}
              </Text>
            ) : null}
            <Text>{Programme.statusLabel(programme.statut)}</Text>
            <Text variant="bodySmall">{`Vérification : ${programme.dateVerification}`}</Text>
            <Text variant="bodySmall">{programme.source}</Text>
          </View>
        </View>
      </Card>
      {programme.axes.length > 0 ? (
        <View>
          {programme.axes.map((axe, index) => (
            <ProgrammeAxeCard key={`${election}-${index}`} axe={axe} couleur={colour} />
          ))}
        </View>
      ) : (
        <Card style={styles.block} testID="programme-absent">
          <View style={styles.row}>
            <AppIcon name="info_outline" color={noticeColor} testID="programme-absent-icon" />
            <Text variant="bodyMedium" style={styles.column}>
              {ABSENCE_NOTICE}
            </Text>
          </View>
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.lg },
  column: { flex: 1, gap: spacing.xs },
  title: { fontWeight: '700' },
});
