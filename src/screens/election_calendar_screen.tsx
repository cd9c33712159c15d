import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/navigation';

export function ElectionCalendarScreen({ navigation }: ScreenProps<'ElectionCalendar'>) {
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title="ElectionCalendarScreen" />
    </Appbar.Header>
  );
}
