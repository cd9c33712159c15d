import { render, screen } from '@testing-library/react-native';

import { keepLine, Text } from '@/components/app_text';

// The raw text of the element, spaces as they are (the default matcher folds
// no-break spaces into ordinary ones).
const rawText = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return (Array.isArray(children) ? children : [children])
    .map((child) =>
      typeof child === 'string' || typeof child === 'number' ? String(child) : '<element>',
    )
    .join('');
};

describe('Text', () => {
  it.each([
    ['a question mark', 'Qui vote ?', 'Qui vote\u202F?'],
    ['a colon', 'Source : Conseil constitutionnel', 'Source\u00A0: Conseil constitutionnel'],
    ['a number and its unit', 'Le 11 avril 2027', 'Le 11\u00A0avril 2027'],
    ['quotation marks', '« Oui »', '«\u202FOui\u202F»'],
  ])('draws %s with French spacing', (_what, stored, drawn) => {
    render(<Text testID="text">{stored}</Text>);
    expect(rawText('text')).toBe(drawn);
  });

  it('spaces each string among its children and leaves nested texts to themselves', () => {
    const count = 3;
    render(
      <Text testID="outer">
        Partis choisis : {count} <Text testID="inner">Ensemble ?</Text>
      </Text>,
    );
    expect(rawText('outer')).toBe('Partis choisis\u00A0: 3 <element>');
    expect(rawText('inner')).toBe('Ensemble\u202F?');
  });

  it('is a heading of the given level, and no heading without one', () => {
    render(
      <>
        <Text headingLevel={2}>Choisir le scrutin</Text>
        <Text>Ce que dit chaque programme</Text>
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Choisir le scrutin' }).props['aria-level']).toBe(2);
    expect(screen.queryByRole('heading', { name: 'Ce que dit chaque programme' })).toBeNull();
  });
});

describe('keepLine', () => {
  it('keeps the line of an empty text, and leaves any other text as it is', () => {
    expect(keepLine('')).toBe('\u200B');
    expect(keepLine('LR')).toBe('LR');
  });
});
