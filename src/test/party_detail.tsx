import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import type { Party } from '@/models/party';
import { partyAddress } from '@/models/party_address';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { PartyDetailScreen } from '@/screens/party/party_detail_screen';
import type { ScreenProps } from '@/shell/navigation';
import { axe, fakeRepository, partiesData, party, programme } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';

// The party page's tests, in three files: the party, its programmes, its buttons and addresses.

export const ps = party({
  sigle: 'PS',
  nom: 'Parti socialiste',
  chef: 'Olivier Faure, premier secrétaire',
  description: 'Parti de gauche.',
  famille: 'gauche',
  couleur: '#E3265B',
  fondation: 1969,
  site: 'https://www.parti-socialiste.fr',
  programmePresidentiel: programme({
    titre: 'Projet 2027',
    statut: 'officiel',
    dateVerification: '2026-11',
    source: 'Site du parti.',
    axes: [axe('Institutions', ['VIe République'])],
  }),
  programmeLegislatif: programme({
    titre: 'Contrat de législature',
    statut: 'position_publique',
    dateVerification: '2024-06',
    source: 'Presse nationale.',
    axes: [axe('Emploi', ['SMIC à 1 600 €']), axe('Santé', ['Hôpital public'])],
  }),
});

/** The services of a file that holds the one party `p`. */
export function servicesFor(p: Party, openLink: LinkOpener) {
  return { openLink, createPartyRepository: fakeRepository(partiesData([p])).create };
}

export async function renderDetail(
  p: Party,
  openLink: LinkOpener = jest.fn(async () => true),
  options: { readonly dark?: boolean } = {},
) {
  renderInStack(
    'PartyDetail',
    { id: partyAddress([p], 0) },
    { PartyDetail: PartyDetailScreen },
    { services: servicesFor(p, openLink), dark: options.dark },
  );
  // The page shows once the data has loaded.
  await act(async () => undefined);
  return openLink;
}

/** The window of a 412 × 915 phone, at the given font scale. */
export function setFontScale(fontScale: number) {
  const window = { width: 412, height: 915, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

/** Fake timers (animations and the message's 4 s run on them) and a phone window at font scale 1. */
export function setUpDetailTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    setFontScale(1);
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * A list screen under the detail one, so that back has somewhere to go: its
 * one button opens the detail of `id`, as a tap or a typed web address does.
 */
export function renderFromList(id: string, options: Parameters<typeof renderInStack>[3]) {
  function List({ navigation }: ScreenProps<'Home'>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.push('PartyDetail', { id })}>
        <Text>liste</Text>
      </Pressable>
    );
  }
  renderInStack('Home', undefined, { Home: List, PartyDetail: PartyDetailScreen }, options);
  fireEvent.press(screen.getByRole('button', { name: 'liste' }));
}

export function segment(name: 'Présidentielle' | 'Législatives') {
  return screen.getByRole('radio', { name });
}

/** The elections the page shows: the segment pressed (none for the first) and the address's value. */
export const ELECTION_CHOICES = [
  ['Présidentielle', undefined, 'presidentielle'],
  ['Législatives', 'Législatives', 'legislatives'],
] as const;

export function guideButton() {
  return screen.getByRole('button', { name: /^Comprendre le droit — / });
}
