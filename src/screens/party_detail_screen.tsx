import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/navigation';

export function PartyDetailScreen({ navigation }: ScreenProps<'PartyDetail'>) {
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title="PartyDetailScreen" />
    </Appbar.Header>
  );
}
