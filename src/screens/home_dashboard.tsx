import { View } from 'react-native';

import type { GuideJuridique } from '@/models/legal_guide';

export type HomeDashboardProps = {
  readonly onOpenCalendar: () => void;
  readonly onOpenGuide: (guide: GuideJuridique) => void;
};

/** The strip of election cards and the calendar tile at the head of the home screen. */
export function HomeDashboard(_props: HomeDashboardProps) {
  return <View style={{ height: 298 }} />;
}
