import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/app_text';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import type { WebPressState } from '@/components/touch_target';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

// A 40-high content area inside a 1-wide outline.
const DRAWN_HEIGHT = 42;
const RADIUS = 20;

type Props = {
  /** Outlined, or a text button without outline. */
  readonly mode: 'outlined' | 'text';
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: IconName;
  /** Placement in the surrounding layout (alignment, outer margins). */
  readonly style?: StyleProp<ViewStyle>;
  /** For a button that shows and hides a panel: whether the panel is shown. */
  readonly expanded?: boolean;
  /** A fuller name for screen readers, beginning with the visible label. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** What the web build adds to a pressable's state. */
/**
 * The toolkit's outlined or text button as drawn (40 high, rounded, label in
 * the primary colour), with two differences: its touch area is 48 high, and
 * a label too long for one line wraps instead of being cut, as it must with
 * large text.
 */
export function AppButton({
  mode,
  label,
  onPress,
  icon,
  style,
  expanded,
  accessibilityLabel,
  testID,
}: Props) {
  const theme = useAppTheme();
  const content = theme.colors.primary;
  return (
    // The caller places the button as drawn; the touch area reaches out of it.
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        // The web build renders only aria-* state.
        aria-expanded={expanded}
        onPress={onPress}
        style={touchInset(mode === 'outlined' ? DRAWN_HEIGHT : DRAWN_HEIGHT - 2)}
        testID={testID}
      >
        {(state: WebPressState) => (
          <View
            style={[
              styles.outline,
              mode === 'text' && styles.noOutline,
              {
                borderColor: theme.colors.outline,
                borderRadius: RADIUS,
                backgroundColor: stateLayerColor(content, state),
              },
            ]}
          >
            {icon !== undefined ? (
              <AppIcon name={icon} size={18} color={content} style={styles.icon} />
            ) : null}
            <Text
              variant="labelLarge"
              style={[
                styles.label,
                mode === 'text' && styles.textModeLabel,
                icon !== undefined && styles.labelAfterIcon,
                { color: content },
              ]}
            >
              {label}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    minHeight: DRAWN_HEIGHT,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noOutline: { borderWidth: 0 },
  icon: { marginLeft: spacing.lg },
  label: { flexShrink: 1, textAlign: 'center', marginVertical: 10, marginHorizontal: spacing.xl },
  textModeLabel: { marginHorizontal: spacing.md },
  labelAfterIcon: { marginLeft: spacing.sm },
});
