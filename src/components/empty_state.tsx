import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/app_text';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly icon: IconName;
  readonly message: string;
  readonly testID?: string;
  /** Under the message: what the user can do instead. */
  readonly children?: ReactNode;
};

/** A large muted icon over a centred message, filling the room it is given. */
export function EmptyState({ icon, message, testID, children }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <AppIcon name={icon} size={48} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyMedium" style={styles.text}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.sm,
  },
  text: { textAlign: 'center' },
});
