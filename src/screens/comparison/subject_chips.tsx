import { View } from 'react-native';

import { Text } from '@/components/app_text';
import { ChoiceChip } from '@/components/choice_chip';
import type { SubjectKey } from '@/services/programme_comparison';

import { subjectShown, subjectTestId } from './comparison_subjects';
import { comparisonStyles as styles } from './comparison_styles';

type Props = {
  readonly subjects: readonly SubjectKey[];
  readonly chosen: SubjectKey | undefined;
  readonly onChoose: (subject: SubjectKey) => void;
};

/** One chip per subject that some programme of the election covers; one is chosen. */
export function SubjectChips({ subjects, chosen, onChoose }: Props) {
  return (
    <View>
      <Text variant="titleMedium" headingLevel={2} style={styles.heading}>
        Choisir un sujet
      </Text>
      <View style={styles.chips} role="radiogroup" aria-label="Sujet">
        {subjects.map((key) => {
          const { label, icon } = subjectShown(key);
          return (
            <ChoiceChip
              key={subjectTestId(key)}
              variant="checkmark"
              label={label}
              icon={icon}
              isSelected={key === chosen}
              onPress={() => onChoose(key)}
              testID={`subject-chip-${subjectTestId(key)}`}
            />
          );
        })}
      </View>
    </View>
  );
}
