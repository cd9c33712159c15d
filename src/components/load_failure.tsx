import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '@/components/app_text';
import { AppButton } from '@/components/app_button';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

export const LOAD_FAILURE_MESSAGE = 'Les données des partis n’ont pas pu être lues.';
export const RETRY_LABEL = 'Réessayer';

type Props = {
  /** Starts a new load from the start; the caller shows the indicator again meanwhile. */
  readonly onRetry: () => void;
  /** What could not be read; the party data by default. */
  readonly message?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly retryTestID?: string;
};

/**
 * What takes the place of the party list when the data file could not be
 * read (or of a screen whose code could not be fetched): a short message and
 * a way to try again. The cause stays in the debug log; the user can do
 * nothing with it.
 */
export function LoadFailure({
  onRetry,
  message = LOAD_FAILURE_MESSAGE,
  style,
  testID = 'load-failure',
  retryTestID = 'load-retry',
}: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.failure, style]} testID={testID}>
      <AppIcon name="warning_amber" size={48} color={theme.colors.onSurfaceVariant} />
      <Text
        variant="bodyLarge"
        style={styles.message}
        role="alert"
        accessibilityLiveRegion="assertive"
      >
        {message}
      </Text>
      <AppButton mode="outlined" label={RETRY_LABEL} onPress={onRetry} testID={retryTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  message: { textAlign: 'center' },
});
