// The screens pushed over home, gathered in one module that the app loads on
// demand. One module, not one per screen: the web export puts the code that
// several on-demand modules share in a file that loads with the app's first
// code, which is what loading them on demand is meant to spare.
export { DeclaredCandidatesScreen } from '@/screens/candidates/declared_candidates_screen';
export { ComparisonScreen } from '@/screens/comparison/comparison_screen';
export { ElectionCalendarScreen } from '@/screens/calendar/election_calendar_screen';
export { LegalGuideScreen, VoterGuideScreen } from '@/screens/guides/legal_guide_screen';
export { LexiconScreen } from '@/screens/lexicon/lexicon_screen';
export { PartyDetailScreen } from '@/screens/party/party_detail_screen';
export { PastResultsScreen } from '@/screens/results/past_results_screen';
// Home's search row names a lexicon term: the lexicon comes with these screens.
export { lexiconTermOf } from '@/services/lexicon_search';
