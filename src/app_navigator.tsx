import { Stack } from '@/navigation';
import { ComparisonScreen } from '@/screens/comparison_screen';
import { ElectionCalendarScreen } from '@/screens/election_calendar_screen';
import { HomeScreen } from '@/screens/home_screen';
import { LegalGuideScreen, VoterGuideScreen } from '@/screens/legal_guide_screen';
import { PartyDetailScreen } from '@/screens/party_detail_screen';

/** The one navigation stack: home at the bottom, every other screen pushed over it. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PartyDetail" component={PartyDetailScreen} />
      <Stack.Screen name="ElectionCalendar" component={ElectionCalendarScreen} />
      <Stack.Screen name="LegalGuide" component={LegalGuideScreen} />
      <Stack.Screen name="VoterGuide" component={VoterGuideScreen} />
      <Stack.Screen name="Compare" component={ComparisonScreen} />
    </Stack.Navigator>
  );
}
