import { spaceKeyPress } from '@/components/space_key';

function keyDown(key: string, options: { isDisabled?: boolean; repeat?: boolean } = {}) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  spaceKeyPress(onPress, options.isDisabled).onKeyDown({
    key,
    repeat: options.repeat,
    preventDefault,
  });
  return { presses: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('Space on a chip', () => {
  it.each([
    ['Space presses and keeps the page from scrolling', ' ', {}, { presses: 1, prevented: true }],
    [
      'a held Space presses once, not on every repeat',
      ' ',
      { repeat: true },
      { presses: 0, prevented: true },
    ],
    [
      'Space on a disabled chip still keeps the page still',
      ' ',
      { isDisabled: true },
      { presses: 0, prevented: true },
    ],
    // Enter and the other keys are the Pressable's and the browser's own.
    ['Enter is left alone', 'Enter', {}, { presses: 0, prevented: false }],
    ['Tab is left alone', 'Tab', {}, { presses: 0, prevented: false }],
  ])('%s', (_name, key, options, expected) => {
    expect(keyDown(key, options)).toEqual(expected);
  });
});
