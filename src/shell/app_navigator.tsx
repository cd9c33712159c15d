import {
  ComparisonScreen,
  DeclaredCandidatesScreen,
  ElectionCalendarScreen,
  LegalGuideScreen,
  LexiconScreen,
  PartyDetailScreen,
  PastResultsScreen,
  VoterGuideScreen,
} from '@/shell/lazy_screens';
import { Stack } from '@/shell/navigation';
import { HomeScreen } from '@/screens/home/home_screen';

/**
 * The one navigation stack: home at the bottom, every other screen pushed
 * over it. Home comes with the app's first code; the others load on demand
 * (and are fetched ahead once home has drawn its list).
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PartyDetail" component={PartyDetailScreen} />
      <Stack.Screen name="ElectionCalendar" component={ElectionCalendarScreen} />
      <Stack.Screen name="LegalGuide" component={LegalGuideScreen} />
      <Stack.Screen name="VoterGuide" component={VoterGuideScreen} />
      <Stack.Screen name="Compare" component={ComparisonScreen} />
      <Stack.Screen name="DeclaredCandidates" component={DeclaredCandidatesScreen} />
      <Stack.Screen name="PastResults" component={PastResultsScreen} />
      <Stack.Screen name="Lexicon" component={LexiconScreen} />
    </Stack.Navigator>
  );
}
