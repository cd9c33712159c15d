import { fireEvent, screen, within } from '@testing-library/react-native';

import type { PartiesData, Party } from '@/models/party';
import { HomeScreen } from '@/screens/home/home_screen';
import { asStored } from '@/test/helpers';
import { fakeRepository, party, partiesData } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';

// The home screen's tests, in two files: the screen, and its search.

const ps = party({ sigle: 'PS', nom: 'Parti socialiste', famille: 'gauche' });
const lfi = party({ sigle: 'LFI', nom: 'La France insoumise', famille: 'gauche' });
const le = party({
  id: 'les-ecologistes',
  sigle: 'LE',
  nom: 'Les Écologistes',
  famille: 'ecologie',
  description: 'Parti vert.',
});
const after = party({
  sigle: 'L’Après',
  nom: 'L’Après',
  famille: 'gauche',
  description: 'Association pour une république écologique et sociale.',
});
const femu = party({ sigle: 'Femu', nom: 'Femu a Corsica', famille: 'regionaliste' });

export const PARTIES: readonly Party[] = [ps, lfi, le, after, femu];

export function renderHome(
  result: PartiesData | Promise<PartiesData> = partiesData(PARTIES),
  reportUnhandled?: (error: unknown) => void,
) {
  const repo = fakeRepository(result);
  renderInStack(
    'Home',
    undefined,
    { Home: HomeScreen },
    { services: { createPartyRepository: repo.create }, reportUnhandled },
  );
  return repo;
}

export async function renderLoaded(data: PartiesData = partiesData(PARTIES)) {
  const repo = renderHome(data);
  await screen.findByTestId('search-input');
  return repo;
}

export function countLine() {
  return screen.getByText(/parti\(s\) — \d+ référencés$/);
}

/** The names on the cards, as stored: the no-break spaces of the display read as spaces. */
export function shownNames() {
  return screen
    .queryAllByTestId(/^party-card-/)
    .map((card) => asStored(within(card).getAllByText(/./)[1]?.props.children));
}

export function chipIds() {
  return screen.getAllByTestId(/^chip-[a-z_]+$/).map((chip) => chip.props.testID as string);
}

export function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/** Fake timers: the input's placeholder and the list's batching run on them. */
export function setUpHomeTests() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
