import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/navigation';

export function LegalGuideScreen({ navigation }: ScreenProps<'LegalGuide'>) {
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title="LegalGuideScreen" />
    </Appbar.Header>
  );
}
