import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';

import type { PartiesMeta } from '@/models/party';
import { AboutSheet } from '@/screens/about/about_sheet';
import { asStored } from '@/test/helpers';
import { renderWithProviders } from '@/test/render';
import { darkTheme } from '@/theme/theme';

// The privacy entry asks the advertising service; here only its place in the sheet matters.
jest.mock('@/screens/about/privacy_options_button', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { PrivacyOptionsButton: () => <Text>Entrée de confidentialité</Text> };
});

const meta: PartiesMeta = {
  titre: 'Titre de l’application',
  description: 'Une description des données.',
  source: 'Sources : programmes publiés.',
  avertissement: 'Un avertissement.',
  maj: '7 septembre 2026',
};

const hidden = { includeHiddenElements: true };

function renderSheet(shown: PartiesMeta | null) {
  const onDismiss = jest.fn();
  renderWithProviders(<AboutSheet meta={shown} onDismiss={onDismiss} />, { dark: true });
  return { onDismiss };
}

describe('AboutSheet', () => {
  it('is closed without a meta block', () => {
    renderSheet(null);
    expect(screen.queryByText('À propos', hidden)).toBeNull();
  });

  it('shows the meta block without its title', () => {
    renderSheet(meta);

    expect(screen.getByRole('heading', { name: 'À propos' })).toBeTruthy();
    expect(screen.getByText(meta.description)).toBeTruthy();
    expect(screen.getByText(meta.source)).toBeTruthy();
    const box = screen.getByTestId('about-warning');
    expect(within(box).getByText(meta.avertissement)).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(
      darkTheme.colors.surfaceContainerHighest,
    );
    expect(screen.getByText('Données à jour : 7 septembre 2026')).toBeTruthy();
    expect(screen.queryByText(meta.titre)).toBeNull();
    const texts = screen.getAllByText(/./).map((text) => asStored(text.props.children));
    expect(texts.slice(-2)).toEqual([
      'Données à jour : 7 septembre 2026',
      'Entrée de confidentialité',
    ]);
  });

  it.each([
    ['only a date', '1er mars 2026', 'Données à jour : 1er mars 2026'],
    ['nothing', '', 'Données à jour : '],
  ])('keeps a line for every empty text of a meta block holding %s', (_case, maj, line) => {
    renderSheet({ titre: '', description: '', source: '', avertissement: '', maj });

    expect(screen.getByRole('heading', { name: 'À propos' })).toBeTruthy();
    for (const testID of ['about-description', 'about-source']) {
      // A zero-width space: no visible text, but the height of a line.
      expect(screen.getByTestId(testID, hidden).props.children).toBe('\u200B');
    }
    expect(within(screen.getByTestId('about-warning')).getByText('\u200B', hidden)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent(screen.getByTestId('about-sheet-backdrop', hidden), 'responderRelease'),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['its "Fermer" handle', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))],
  ])('is dismissed by %s', (_case, dismiss) => {
    const { onDismiss } = renderSheet(meta);
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AboutSheet’s link to the past results', () => {
  it('is there only when the screen gives it somewhere to go, and goes there', () => {
    const onOpenResults = jest.fn();
    renderWithProviders(
      <AboutSheet meta={meta} onDismiss={() => {}} onOpenResults={onOpenResults} />,
    );
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Résultats précédents : présidentielle 2022, législatives et européennes 2024',
      }),
    );
    expect(onOpenResults).toHaveBeenCalledTimes(1);
  });

  it('is left out without a handler', () => {
    renderSheet(meta);
    expect(screen.queryByTestId('about-past-results')).toBeNull();
  });
});
