import type { PressableStateCallbackType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spaceKeyPress } from '@/components/space_key';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

// A 32-high label area inside a 1-wide outline.
const CHIP_HEIGHT = 34;

type Props = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

/**
 * One choice of a row of chips, drawn as the toolkit's outlined chip (the
 * chosen one filled), inside a touch area 48 high that is announced as one
 * radio button of its group, checked when chosen; Space chooses it, as Enter
 * and a tap do.
 */
export function ChoiceChip({ label, isSelected, onPress, testID }: Props) {
  const theme = useAppTheme();
  const content = isSelected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  const fill = isSelected ? theme.colors.secondaryContainer : theme.colors.surface;
  return (
    <Pressable
      {...spaceKeyPress(onPress)}
      role="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={touchInset(CHIP_HEIGHT)}
      testID={testID}
    >
      {(state: WebPressState) => (
        <View
          style={[
            styles.chip,
            {
              backgroundColor: fill,
              borderColor: isSelected ? theme.colors.secondaryContainer : theme.colors.outline,
            },
          ]}
          testID={`${testID}-drawn`}
        >
          <Text
            variant="labelLarge"
            style={[
              styles.label,
              { color: content, backgroundColor: stateLayerColor(content, state) },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  label: { paddingVertical: 6, paddingHorizontal: spacing.lg },
});
