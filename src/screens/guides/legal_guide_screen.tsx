import { useEffect } from 'react';

import { guideOf } from '@/models/election_guides';
import { guideVoter2027 } from '@/models/voter_guide';
import { queryText } from '@/models/address_query';
import { routePath } from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';

import { GuidePage } from './guide_page';

export function LegalGuideScreen({ navigation, route }: ScreenProps<'LegalGuide'>) {
  const guide = guideOf(route.params?.election);

  // An address that names no election leads home.
  useEffect(() => {
    if (guide === undefined) navigation.popTo('Home');
  }, [guide, navigation]);
  if (guide === undefined) return null;

  return (
    <GuidePage
      guide={guide}
      icon="account_balance"
      path={routePath('LegalGuide', { election: route.params.election })}
      onBack={() => navigation.goBack()}
      onOpenTerm={(entry) => navigation.push('Lexicon', { terme: entry.id })}
    />
  );
}

/**
 * The voter's practical guide: the same page as the legal guides, at its own
 * address; `?fiche=procuration` opens on that sheet, open.
 */
export function VoterGuideScreen({ navigation, route }: ScreenProps<'VoterGuide'>) {
  const sheetId = queryText(route.params?.fiche);
  return (
    <GuidePage
      guide={guideVoter2027}
      icon="how_to_vote"
      path={routePath('VoterGuide', undefined)}
      openSheet={guideVoter2027.fiches.some((f) => f.id === sheetId) ? sheetId : undefined}
      onBack={() => navigation.goBack()}
      onOpenTerm={(entry) => navigation.push('Lexicon', { terme: entry.id })}
    />
  );
}
