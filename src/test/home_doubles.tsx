import { Pressable, Text, View } from 'react-native';

import type { PartiesMeta } from '@/models/party';

/**
 * What the home screen's tests put in place of the dashboard and the about
 * sheet, which have their own tests: here they only show what home hands
 * them. For `jest.mock(…, () => jest.requireActual('@/test/home_doubles').…)`:
 * this module imports nothing of the screens, so that the mock can load it
 * while the screens load.
 */
export const dashboardDouble = {
  DASHBOARD_HEIGHT: 298,
  HomeDashboard: ({
    onOpenCalendar,
    onOpenGuide,
  }: {
    onOpenCalendar: () => void;
    onOpenGuide: (election: string) => void;
  }) => (
    <View testID="dashboard">
      <Pressable accessibilityRole="button" onPress={onOpenCalendar}>
        <Text>dashboard calendar</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onOpenGuide('legislatives')}>
        <Text>dashboard legislative guide</Text>
      </Pressable>
    </View>
  ),
};

export const aboutSheetDouble = {
  AboutSheet: ({ meta }: { meta: PartiesMeta | null }) =>
    meta === null ? null : <Text testID="about-sheet">{`about: ${meta.source}`}</Text>,
};
