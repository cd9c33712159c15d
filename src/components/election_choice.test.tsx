import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { SegmentedChoice } from '@/components/election_choice';
import { renderWithProviders } from '@/test/render';

const hidden = { includeHiddenElements: true };

type Choice = 'presidentielle' | 'legislatives';

function Harness({ onChange }: { readonly onChange: (value: Choice) => void }) {
  const [value, setValue] = useState<Choice>('presidentielle');
  return (
    <SegmentedChoice<Choice>
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      label="Scrutin"
      testID="choice"
      options={[
        { value: 'presidentielle', label: 'Présidentielle', icon: 'person_outline', testID: 'p' },
        {
          value: 'legislatives',
          label: 'Législatives',
          icon: 'account_balance_outlined',
          testID: 'l',
        },
      ]}
    />
  );
}

function renderChoice(onChange = jest.fn()) {
  renderWithProviders(<Harness onChange={onChange} />);
  return onChange;
}

function setFontScale(fontScale: number) {
  const window = { width: 412, height: 915, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

/** Lays the group out `width` wide and each label at the given size. */
function layOut(width: number, labels: readonly { width: number; height: number }[]) {
  fireEvent(screen.getByTestId('choice'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
  labels.forEach((size, index) => {
    fireEvent(screen.getByTestId(`${index === 0 ? 'p' : 'l'}-label`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
  });
}

const isStacked = () =>
  StyleSheet.flatten(screen.getByTestId('choice').props.style).flexDirection === 'column';

beforeEach(() => setFontScale(1));

describe('SegmentedChoice', () => {
  it('is a group of two radio buttons, the chosen one checked, its icon a check', () => {
    renderChoice();
    expect(screen.getByLabelText('Scrutin').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Présidentielle' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Législatives' })).not.toBeChecked();
    expect(screen.getByTestId('p-check-icon', hidden)).toBeTruthy();
    expect(screen.getByTestId('l-icon', hidden)).toBeTruthy();
    // Icons are drawn only: nothing for a screen reader to stop on.
    expect(screen.queryByTestId('p-check-icon')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Législatives' }));
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(screen.getByTestId('l-check-icon', hidden)).toBeTruthy();
    expect(screen.getByTestId('p-icon', hidden)).toBeTruthy();
  });

  it('reports a tap on the other segment only', () => {
    const onChange = renderChoice();
    fireEvent.press(screen.getByRole('radio', { name: 'Présidentielle' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Législatives' }));
    expect(onChange).toHaveBeenCalledWith('legislatives');
  });

  it('chooses on Space as on a tap, the other segment only, and keeps the page still', () => {
    const onChange = renderChoice();
    const space = () => ({ key: ' ', preventDefault: jest.fn() });
    const onChosen = space();
    fireEvent(screen.getByRole('radio', { name: 'Présidentielle' }), 'keyDown', onChosen);
    expect(onChange).not.toHaveBeenCalled();
    expect(onChosen.preventDefault).toHaveBeenCalled();
    fireEvent(screen.getByRole('radio', { name: 'Législatives' }), 'keyDown', space());
    expect(onChange).toHaveBeenCalledWith('legislatives');
  });

  // Each segment holds its label plus 57 (outline, padding, icon): on a 380
  // wide group, labels up to 133 wide fit side by side.
  it.each([
    {
      case: 'one-line labels that fit',
      scale: 1,
      width: 380,
      p: [85, 20],
      l: [74, 20],
      stacked: false,
    },
    {
      case: 'a label wider than half (200 % zoom)',
      scale: 1,
      width: 174,
      p: [85, 20],
      l: [74, 20],
      stacked: true,
    },
    {
      case: 'a label on two lines (font scale 2)',
      scale: 2,
      width: 380,
      p: [130, 80],
      l: [148, 40],
      stacked: true,
    },
    {
      case: 'one line each at font scale 2',
      scale: 2,
      width: 380,
      p: [120, 40],
      l: [110, 40],
      stacked: false,
    },
  ] as const)('with $case, stacked is $stacked', ({ scale, width, p, l, stacked }) => {
    setFontScale(scale);
    renderChoice();
    layOut(width, [
      { width: p[0], height: p[1] },
      { width: l[0], height: l[1] },
    ]);
    expect(isStacked()).toBe(stacked);
  });

  it('goes back side by side once the group is wider than where it stacked', () => {
    renderChoice();
    layOut(174, [
      { width: 85, height: 20 },
      { width: 74, height: 20 },
    ]);
    expect(isStacked()).toBe(true);
    layOut(380, []);
    expect(isStacked()).toBe(false);
  });
});
