import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly testID: string;
  /** What the notice says, beside its icon. */
  readonly children: ReactNode;
};

/** A notice at the head of a page: an information icon beside its text, on a contained card. */
export function NoticeCard({ testID, children }: Props) {
  const theme = useAppTheme();
  return (
    <Card
      mode="contained"
      style={{ backgroundColor: theme.colors.surfaceContainerHighest }}
      testID={testID}
    >
      <View style={styles.notice}>
        <AppIcon name="info_outline" color={theme.colors.primary} />
        <View style={styles.grow}>{children}</View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.lg },
  grow: { flex: 1 },
});
