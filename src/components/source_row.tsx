import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly source: { readonly libelle: string; readonly url: string };
  readonly onPress: () => void;
  readonly testID: string;
  /**
   * The legal guides show the address under the label, in line with the text
   * around them; the calendar's compact rows show the label alone, inset.
   */
  readonly withAddress: boolean;
};

/** One tappable official source: a link icon and its label. */
export function SourceRow({ source, onPress, testID, withAddress }: Props) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir la source : ${source.libelle}`}
      testID={testID}
    >
      <View style={[styles.row, withAddress ? null : styles.inset]}>
        <AppIcon
          name="link"
          size={withAddress ? undefined : 20}
          color={theme.colors.onSurfaceVariant}
        />
        {withAddress ? (
          <View style={styles.grow}>
            <Text variant="bodyMedium">{source.libelle}</Text>
            <Text
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {source.url}
            </Text>
          </View>
        ) : (
          <Text variant="bodyMedium" style={styles.grow}>
            {source.libelle}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.sm,
    minHeight: 48,
  },
  inset: { paddingHorizontal: spacing.lg },
  grow: { flex: 1 },
});
