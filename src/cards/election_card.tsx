import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { TypeElection } from '@/models/party';
import type { IconName } from '@/theme/icons';
import { shape } from '@/theme/tokens';

type Props = {
  readonly style?: StyleProp<ViewStyle>;
  /** The content takes the card's whole size, which the card's style fixes. */
  readonly fill?: boolean;
  readonly testID: string;
  readonly children: ReactNode;
};

/**
 * An election's card, on home and in the calendar: the toolkit's card, its
 * content clipped to the card's rounded corners (a tinted header or a ripple
 * would otherwise square them).
 */
export function ElectionCard({ style, fill = false, testID, children }: Props) {
  return (
    <Card style={style} contentStyle={fill ? styles.fill : undefined} testID={testID}>
      <View style={[fill && styles.fill, styles.clip]}>{children}</View>
    </Card>
  );
}

/** The icon that stands for an election wherever it is shown. */
export function electionIcon(type: TypeElection): IconName {
  return type === 'presidentielle' ? 'person' : 'account_balance';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden', borderRadius: shape.medium },
});
