import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

type Props = Pick<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'style' | 'testID'
> & {
  /** Shown while the field is empty, and the field's accessible name. */
  readonly hint: string;
};

/** The app's search input: outlined and dense, with a magnifier before the text. */
export function SearchField({ hint, ...props }: Props) {
  return (
    <TextInput
      mode="outlined"
      dense
      {...props}
      placeholder={hint}
      accessibilityLabel={hint}
      // The toolkit caps the input's text at 1.5 times its size; 0 lifts
      // the cap, so the text follows the system size like the rest.
      maxFontSizeMultiplier={0}
      autoCorrect={false}
      left={
        <TextInput.Icon
          icon="search"
          // Decorative: the input carries the name, and a tab stop here
          // would be a button without one.
          tabIndex={-1}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      }
    />
  );
}
