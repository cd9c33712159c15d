import { fireEvent, screen } from '@testing-library/react-native';

import { PartyCard } from '@/cards/party_card';
import { axe, party, programme } from '@/test/party_fixtures';
import { renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/theme';

// Icons draw nothing until their font is loaded; tests look at them at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

const hidden = { includeHiddenElements: true };

const ps = party({
  sigle: 'PS',
  nom: 'Parti socialiste',
  chef: 'Olivier Faure, premier secrétaire',
  description: 'Parti de gauche fondé en 1969.',
  famille: 'gauche',
  couleur: '#E3265B',
  fondation: 1969,
  site: 'https://www.parti-socialiste.fr',
  programmeLegislatif: programme({ titre: 'Programme commun', axes: [axe('Emploi', ['Mesure'])] }),
});

function renderCard(p = ps, onTap = jest.fn()) {
  renderWithProviders(<PartyCard party={p} onTap={onTap} testID="card-under-test" />);
  return onTap;
}

describe('PartyCard', () => {
  it('shows acronym, name, leader, description and family label, and nothing else of the party', () => {
    renderCard();
    for (const text of [
      'PS',
      'Parti socialiste',
      'Olivier Faure, premier secrétaire',
      'Parti de gauche fondé en 1969.',
      'Gauche',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/1969$/)).toBeNull();
    expect(screen.queryByText(/parti-socialiste\.fr/)).toBeNull();
    expect(screen.queryByText(/Programme/)).toBeNull();
    expect(screen.queryByText('Emploi')).toBeNull();
  });

  it('is one button that runs its action once per tap', () => {
    const onTap = renderCard();
    fireEvent.press(screen.getByRole('button', { name: /Parti socialiste/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('cuts the name and leader after one line and the description after two, never the acronym', () => {
    renderCard();
    expect(screen.getByText('Parti socialiste').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Olivier Faure, premier secrétaire').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Parti de gauche fondé en 1969.').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('PS').props.numberOfLines).toBeUndefined();
  });

  it('keeps the line of an empty leader or description, so the lines below stay in place', () => {
    renderCard(party({ sigle: 'X', nom: 'Sans chef', chef: '', description: '' }));
    // Name, leader, description: three lines, the two empty ones held open by a zero-width space.
    expect(screen.getAllByText('\u200B')).toHaveLength(2);
    expect(screen.getByText('Autres')).toBeOnTheScreen();
  });

  it('shows an unknown family code as it is', () => {
    renderCard(party({ sigle: 'X', famille: 'regionaliste' }));
    expect(screen.getByText('regionaliste')).toBeOnTheScreen();
  });

  it.each([
    ['a valid colour', '#E3265B', '227, 38, 91', 1],
    ['a colour name', 'rouge', '31, 78, 156', 1],
    ['digits with a space inside', '#E3 265B', '31, 78, 156', 1],
    ['eight digits carrying their alpha', '#80FF0000', '255, 0, 0', 0.502],
  ])('draws %s in one colour everywhere: band, acronym, pill', (_, couleur, rgb, alpha) => {
    renderCard(party({ sigle: 'X', nom: 'N', famille: 'centre', couleur }));
    const tint = `rgba(${rgb}, ${Math.round(alpha * 0.14 * 1000) / 1000})`;
    expect(screen.getByTestId('card-band', hidden)).toHaveStyle({
      backgroundColor: `rgba(${rgb}, ${alpha})`,
    });
    expect(screen.getByText('X')).toHaveStyle({ color: `rgba(${rgb}, ${alpha})` });
    expect(screen.getByText('Centre')).toHaveStyle({ color: `rgba(${rgb}, ${alpha})` });
    expect(screen.getByTestId('card-avatar', hidden)).toHaveStyle({ backgroundColor: tint });
    expect(screen.getByTestId('card-pill', hidden)).toHaveStyle({ backgroundColor: tint });
  });

  it('draws the leader and the chevron in the on-surface-variant role', () => {
    renderCard();
    const variant = lightTheme.colors.onSurfaceVariant;
    expect(screen.getByText('Olivier Faure, premier secrétaire')).toHaveStyle({ color: variant });
    expect(screen.getByTestId('card-chevron', hidden)).toHaveStyle({ color: variant });
  });
});
