import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/app_text';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';

type Props = {
  /** The check icon's colour. */
  readonly color: string;
  readonly children: string;
  /** Over the line's own layout (a wider gap, for instance). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly iconTestID?: string;
};

/** One point of a list: a check icon level with the first line of its text. */
export function CheckedLine({ color, children, style, testID, iconTestID }: Props) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <AppIcon
        name="check_circle_outline"
        size={18}
        color={color}
        style={styles.check}
        testID={iconTestID}
      />
      <Text variant="bodyMedium" style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  // Level with the first line of the text (body medium: 20 px line, 18 px icon).
  check: { marginTop: 1 },
  text: { flex: 1 },
});
