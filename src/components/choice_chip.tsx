import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/app_text';
import { spaceKeyPress } from '@/components/space_key';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import type { WebPressState } from '@/components/touch_target';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

/** A 32-high label area inside a 1-wide outline. */
export const CHIP_HEIGHT = 34;

type Props = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  /** A radio button of a one-of choice (the default) or a check box of a several-of choice. */
  readonly role?: 'radio' | 'checkbox';
  /**
   * `plain`: the label alone. `checkmark`: a leading icon, or a check mark
   * once chosen, and a label that wraps inside the chip when the row is too
   * narrow for it.
   */
  readonly variant?: 'plain' | 'checkmark';
  /** The leading icon of a `checkmark` chip that is not chosen. */
  readonly icon?: IconName;
  readonly isDisabled?: boolean;
};

/**
 * One choice of a row of chips, drawn as the toolkit's outlined chip (the
 * chosen one filled), inside a touch area 48 high that is announced as one
 * radio button or check box of its group, checked when chosen; Space
 * chooses it, as Enter and a tap do.
 */
export function ChoiceChip({
  label,
  isSelected,
  onPress,
  testID,
  role = 'radio',
  variant = 'plain',
  icon,
  isDisabled = false,
}: Props) {
  const theme = useAppTheme();
  const content = isDisabled
    ? theme.colors.onSurfaceDisabled
    : isSelected
      ? theme.colors.onSecondaryContainer
      : theme.colors.onSurfaceVariant;
  const fill = isSelected ? theme.colors.secondaryContainer : theme.colors.surface;
  return (
    <Pressable
      {...spaceKeyPress(onPress, isDisabled)}
      role={role}
      accessibilityLabel={label}
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[touchInset(CHIP_HEIGHT), variant === 'checkmark' && styles.wrappingArea]}
      testID={testID}
    >
      {(state: WebPressState) => {
        const layer = isDisabled ? undefined : stateLayerColor(content, state);
        return (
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
            {variant === 'plain' ? (
              <Text
                variant="labelLarge"
                style={[styles.plainLabel, { color: content, backgroundColor: layer }]}
              >
                {label}
              </Text>
            ) : (
              <View style={[styles.markedRow, { backgroundColor: layer }]}>
                {isSelected ? (
                  <AppIcon name="check" size={18} color={content} />
                ) : icon !== undefined ? (
                  <AppIcon name={icon} size={18} color={content} />
                ) : null}
                <Text variant="labelLarge" style={[styles.markedLabel, { color: content }]}>
                  {label}
                </Text>
              </View>
            )}
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: shape.small, overflow: 'hidden' },
  plainLabel: { paddingVertical: 6, paddingHorizontal: spacing.lg },
  // A label longer than the row wraps inside its chip.
  wrappingArea: { maxWidth: '100%' },
  markedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
  },
  markedLabel: { flexShrink: 1 },
});
