import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/app_button';
import { Text } from '@/components/app_text';
import type { DateElection, DatedStep, ElectionDeadline } from '@/models/election_calendar';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

/** The ref of a dated step's row, so that the screen can scroll to it. */
export type StepRowRef = (datedStep: DatedStep) => (row: View | null) => void;

type DateRowProps = {
  readonly step: DateElection | ElectionDeadline;
  readonly color: string;
  /** The step as a calendar event, when its date is one day. */
  readonly datedStep: DatedStep | null;
  readonly onAddToCalendar: (datedStep: DatedStep) => void;
  readonly rowRef: StepRowRef;
  readonly testID: string;
};

// The published or provisional state is carried by the icon and its colour
// alone; the notes and the notice say it in words.
export function DateRow({ step, color, datedStep, onAddToCalendar, rowRef, testID }: DateRowProps) {
  const theme = useAppTheme();
  return (
    <View
      ref={datedStep === null ? undefined : rowRef(datedStep)}
      collapsable={false}
      style={styles.row}
      testID={testID}
    >
      <AppIcon
        name={step.publiee ? 'event_available' : 'event_note'}
        color={step.publiee ? color : theme.colors.outline}
        testID={`${testID}-icon`}
      />
      <View style={styles.grow}>
        <Text variant="bodyLarge">{`${step.libelle} — ${step.date}`}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {step.note}
        </Text>
        {datedStep !== null ? (
          <AppButton
            mode="text"
            icon="edit_calendar"
            label="Ajouter à mon agenda"
            accessibilityLabel={`Ajouter à mon agenda : ${step.libelle}, ${step.date}`}
            onPress={() => onAddToCalendar(datedStep)}
            style={styles.addButton}
            testID={`${testID}-add`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  grow: { flex: 1 },
  // The text button's label lines up with the note above it.
  addButton: { alignSelf: 'flex-start', marginLeft: -spacing.md },
});
