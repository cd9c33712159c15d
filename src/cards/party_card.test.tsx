import { fireEvent, screen } from '@testing-library/react-native';

import { PartyCard } from '@/cards/party_card';
import { axe, party, programme } from '@/test/party_fixtures';
import { renderWithProviders } from '@/test/render';
import {
  compositeOver,
  contrastRatio,
  readablePartyColor,
  visiblePartyColor,
} from '@/theme/party_colors';
import { argbToCss, darkTheme, lightTheme } from '@/theme/theme';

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

function renderCard(p = ps, onOpen = jest.fn(), dark = false) {
  renderWithProviders(<PartyCard party={p} onOpen={onOpen} testID="card-under-test" />, { dark });
  return onOpen;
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

  it('is one button, named for the party and where it leads, that opens its party once per tap', () => {
    const onOpen = renderCard();
    const button = screen.getByRole('button', {
      name: 'Parti socialiste (PS), Olivier Faure, premier secrétaire, Gauche : ouvrir la fiche du parti',
    });
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(ps);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('leaves empty parts out of its name', () => {
    renderCard(party({ sigle: 'X', nom: '', chef: '', famille: 'centre' }));
    expect(
      screen.getByRole('button', { name: 'X, Centre : ouvrir la fiche du parti' }),
    ).toBeTruthy();
  });

  it('hides the chevron from screen readers', () => {
    renderCard();
    expect(screen.queryByTestId('card-chevron')).toBeNull();
    expect(screen.getByTestId('card-chevron', hidden)).toBeTruthy();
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
    ['a valid colour', '#E3265B', 0xffe3265b],
    ['a navy that vanishes on the dark card', '#03215A', 0xff03215a],
    ['a yellow that vanishes on the light card', '#FFD600', 0xffffd600],
    ['a colour name', 'rouge', 0xff1f4e9c],
    ['digits with a space inside', '#E3 265B', 0xff1f4e9c],
    ['eight digits carrying their alpha', '#80FF0000', 0x80ff0000],
  ])(
    'draws %s as the band and tints in a tone that stands out, and in one readable tone as acronym and pill text',
    (_, colour, argb) => {
      for (const theme of [lightTheme, darkTheme]) {
        renderCard(
          party({ sigle: 'X', nom: 'N', famille: 'centre', couleur: colour }),
          jest.fn(),
          theme.dark,
        );
        const surface = theme.colors.elevation.level1;
        // The party colour itself where it reaches 3:1 on the card, else its nearest tone that does.
        const shape = visiblePartyColor(argb, surface, theme.dark);
        expect(contrastRatio((0xff000000 | shape) >>> 0, surface)).toBeGreaterThanOrEqual(3);
        if (contrastRatio((0xff000000 | argb) >>> 0, surface) >= 3.01) expect(shape).toBe(argb);
        expect(screen.getByTestId('card-band', hidden)).toHaveStyle({
          backgroundColor: argbToCss(shape),
        });
        const tint = argbToCss(shape, 0.14);
        expect(screen.getByTestId('card-avatar', hidden)).toHaveStyle({ backgroundColor: tint });
        expect(screen.getByTestId('card-pill', hidden)).toHaveStyle({ backgroundColor: tint });
        // Read on the tint over the card's surface.
        const text = readablePartyColor(shape, 0.14, surface, theme.dark);
        expect(screen.getByText('X')).toHaveStyle({ color: text });
        expect(screen.getByText('Centre')).toHaveStyle({ color: text });
        expect(contrastRatio(text, compositeOver(shape, 0.14, surface))).toBeGreaterThanOrEqual(
          4.5,
        );
        screen.unmount();
      }
    },
  );

  it('draws the leader and the chevron in the on-surface-variant role', () => {
    renderCard();
    const variant = lightTheme.colors.onSurfaceVariant;
    expect(screen.getByText('Olivier Faure, premier secrétaire')).toHaveStyle({ color: variant });
    expect(screen.getByTestId('card-chevron', hidden)).toHaveStyle({ color: variant });
  });
});

describe('PartyCard found by its declared candidate', () => {
  it('says who, on the card and to a screen reader, and nothing when not found that way', () => {
    renderWithProviders(
      <>
        <PartyCard party={ps} onOpen={jest.fn()} foundCandidate="Jeanne Martin" testID="found" />
        <PartyCard party={ps} onOpen={jest.fn()} testID="plain" />
      </>,
    );
    expect(screen.getAllByText('Candidature déclarée : Jeanne Martin')).toHaveLength(1);
    expect(screen.getByTestId('found').props.accessibilityLabel).toBe(
      'Parti socialiste (PS), Olivier Faure, premier secrétaire, Candidature déclarée : Jeanne Martin, Gauche : ouvrir la fiche du parti',
    );
    expect(screen.getByTestId('plain').props.accessibilityLabel).not.toMatch(/Candidature/);
  });
});
