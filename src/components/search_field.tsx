import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { WebPressState } from '@/components/touch_target';
import { AppIcon } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme, withOpacity } from '@/theme/theme';

type Props = Pick<TextInputProps, 'value' | 'onChangeText' | 'testID'> & {
  /** Shown while the field is empty, and the field's accessible name. */
  readonly hint: string;
  /** The field's box: its margins, its place in the layout. */
  readonly style?: StyleProp<ViewStyle>;
};

// The toolkit's dense outlined field as drawn: 48 high, a 24 icon 16 from the
// start in a round 40 touch area, the text 16 after the icon and 16 from the end.
const HEIGHT = 48;
const ICON_SIZE = 24;
const ICON_AREA = 40;
const TEXT_START = spacing.lg + ICON_SIZE + spacing.lg;
const FONT_SIZE = 16;

/** The app's search input: outlined and dense, with a magnifier before the text. */
export function SearchField({ hint, style, ...props }: Props) {
  const partID = (part: string) =>
    props.testID === undefined ? undefined : `${props.testID}-${part}`;
  const { colors, fonts, roundness } = useAppTheme();
  const [isFocused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const iconColor = colors.onSurfaceVariant;
  return (
    <View style={style}>
      <View
        pointerEvents="none"
        testID={partID('outline')}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: colors.background,
            borderRadius: roundness,
            borderWidth: isFocused ? 2 : 1,
            borderColor: isFocused ? colors.primary : colors.outline,
          },
        ]}
      />
      <TextInput
        {...props}
        ref={input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.onSurfaceVariant}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Android draws the selection in the caret's colour; the web keeps its own.
        selectionColor={
          Platform.OS === 'android' ? withOpacity(colors.primary, 0.54) : colors.primary
        }
        cursorColor={colors.primary}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          {
            ...fonts.bodyLarge,
            fontSize: FONT_SIZE,
            // The web needs a line height to centre one line; Android centres it itself.
            lineHeight: Platform.OS === 'web' ? FONT_SIZE * 1.2 : undefined,
            color: colors.onSurface,
          },
          Platform.OS === 'web' ? noFocusRing : undefined,
        ]}
      />
      {/* Decorative: the input carries the name, and the Tab key and screen
          readers pass it by. A tap on it lands in the input, as on the text. */}
      {/* Round as drawn; the hover and press layers inside it are clipped to it. */}
      <View style={styles.iconArea}>
        <Pressable
          onPress={() => input.current?.focus()}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={partID('icon')}
          android_ripple={{
            color: withOpacity(iconColor, 0.12),
            borderless: true,
            radius: ICON_AREA / 2,
          }}
          style={(state: WebPressState) => [
            styles.iconPress,
            state.hovered === true && { backgroundColor: withOpacity(iconColor, 0.06) },
          ]}
        >
          {(state: WebPressState) => (
            <>
              <AppIcon name="search" size={ICON_SIZE} color={iconColor} />
              {/* The press layer goes over the icon, as the toolkit's ripple did. */}
              {state.pressed ? (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: withOpacity(iconColor, 0.12) },
                  ]}
                />
              ) : null}
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

// The outline's colour and width show the focus, not the browser's ring.
// "none" is a CSS value of the web build, outside React Native's own types.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  input: {
    // Drawn over the outline's fill, which is positioned (the web paints
    // positioned boxes over the others).
    position: 'relative',
    height: HEIGHT,
    margin: 0,
    paddingVertical: 0,
    paddingLeft: TEXT_START,
    paddingRight: spacing.lg,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  iconArea: {
    position: 'absolute',
    top: (HEIGHT - ICON_AREA) / 2,
    left: spacing.lg + (ICON_SIZE - ICON_AREA) / 2,
    width: ICON_AREA,
    height: ICON_AREA,
    borderRadius: ICON_AREA / 2,
    overflow: 'hidden',
  },
  iconPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
