import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider, Text } from 'react-native-paper';

import type { DateElection, ElectionInfo, SourceElection } from '@/models/election_calendar';
import { calendrier2027, couleurElection } from '@/models/election_calendar';
import type { ScreenProps } from '@/navigation';
import { useOpenSource } from '@/hooks/use_open_source';
import { SourceRow } from '@/components/source_row';
import { TopBarAction } from '@/components/top_bar_action';
import { typographie } from '@/theme/french_typography';
import { AppIcon } from '@/theme/icons';
import { useAppTheme, withOpacity } from '@/theme/theme';

export const CALENDAR_NOTICE =
  'Les dates de la présidentielle sont publiées. Les dates des législatives restent prévisionnelles et devront être confirmées par le décret de convocation. Des élections législatives n’auront lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines se tiendront au plus tard en juin 2029.';
export const CALENDAR_VERIFICATION =
  'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026';

export function ElectionCalendarScreen({ navigation }: ScreenProps<'ElectionCalendar'>) {
  const theme = useAppTheme();
  const openSource = useOpenSource();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <TopBarAction icon="arrow_back" label="Retour" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Calendrier 2027" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} testID="calendar-list">
        <Card
          mode="contained"
          style={{ backgroundColor: theme.colors.surfaceContainerHighest }}
          testID="calendar-notice"
        >
          <View style={styles.notice}>
            <AppIcon name="info_outline" color={theme.colors.primary} />
            <Text variant="bodyMedium" style={styles.grow}>
              {typographie(CALENDAR_NOTICE)}
            </Text>
          </View>
        </Card>
        <View style={styles.gap} />
        {calendrier2027.map((election) => (
          <ElectionCard key={election.type} election={election} onOpenSource={openSource} />
        ))}
        <View style={styles.gap} />
        <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {typographie(CALENDAR_VERIFICATION)}
        </Text>
      </ScrollView>
    </View>
  );
}

type ElectionCardProps = {
  readonly election: ElectionInfo;
  readonly onOpenSource: (source: SourceElection) => void;
};

function ElectionCard({ election, onOpenSource }: ElectionCardProps) {
  const theme = useAppTheme();
  const color = couleurElection(theme.colors, election.type);
  const radius = { borderRadius: theme.roundness * 3 };

  return (
    <Card style={styles.card} testID={`calendar-card-${election.type}`}>
      <View style={[styles.clip, radius]}>
        <View
          style={[styles.header, { backgroundColor: withOpacity(color, 0.12) }]}
          testID={`calendar-header-${election.type}`}
        >
          <AppIcon
            name={election.type === 'presidentielle' ? 'person' : 'account_balance'}
            color={color}
            testID={`calendar-icon-${election.type}`}
          />
          <View style={styles.grow}>
            <Text variant="titleLarge" style={styles.bold} accessibilityRole="header">
              {typographie(election.titre)}
            </Text>
            <Text variant="bodyMedium">{typographie(election.objectif)}</Text>
          </View>
        </View>
        <Text variant="bodyMedium" style={styles.paragraph}>
          {typographie(election.modeScrutin)}
        </Text>
        {election.dates.map((step, index) => (
          <DateRow
            key={index}
            step={step}
            color={color}
            testID={`calendar-date-${election.type}-${index}`}
          />
        ))}
        <Divider style={styles.divider} />
        <View style={styles.sources}>
          {election.sources.map((source, index) => (
            <SourceRow
              withAddress={false}
              key={index}
              source={source}
              onPress={() => onOpenSource(source)}
              testID={`calendar-source-${election.type}-${index}`}
            />
          ))}
        </View>
      </View>
    </Card>
  );
}

type DateRowProps = {
  readonly step: DateElection;
  readonly color: string;
  readonly testID: string;
};

// The published or provisional state is carried by the icon and its colour
// alone; the notes and the notice say it in words.
function DateRow({ step, color, testID }: DateRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon
        name={step.publiee ? 'event_available' : 'event_note'}
        color={step.publiee ? color : theme.colors.outline}
        testID={`${testID}-icon`}
      />
      <View style={styles.grow}>
        <Text variant="bodyLarge">{typographie(`${step.libelle} — ${step.date}`)}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {typographie(step.note)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  gap: { height: 16 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  card: { marginBottom: 16 },
  clip: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  paragraph: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1 },
  sources: { paddingVertical: 4 },
});
