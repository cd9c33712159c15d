import { useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '@/theme/icons';
import { shape, spacing } from '@/theme/tokens';

const TOGGLE_MS = 200;

type Props = {
  /** What the header shows left of its arrow. */
  readonly header: ReactNode;
  /** The header button's name; by default the text inside it. */
  readonly accessibilityLabel?: string;
  readonly arrowColor: string;
  /** Shown under the header while the card is open. */
  readonly children: ReactNode;
  /** Shown under the header whether the card is open or closed, above what opens. */
  readonly lead?: ReactNode;
  /** Whether the card is open when first shown; closed by default. */
  readonly initiallyOpen?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly headerTestID?: string;
  /** The turning arrow's; its icon gets the same id with "-icon" after it. */
  readonly arrowTestID?: string;
};

/**
 * A card whose header opens and closes what is under it: a button that
 * announces its state as expanded or collapsed (aria-expanded on the web),
 * with an arrow that turns over as the body slides in or out.
 */
export function ExpandableCard(props: Props) {
  const [isOpen, setIsOpen] = useState(props.initiallyOpen === true);
  const [turn] = useState(() => new Animated.Value(props.initiallyOpen === true ? 1 : 0));

  const toggle = () => {
    const willOpen = !isOpen;
    LayoutAnimation.configureNext(LayoutAnimation.create(TOGGLE_MS, 'easeInEaseOut', 'opacity'));
    Animated.timing(turn, {
      toValue: willOpen ? 1 : 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
    setIsOpen(willOpen);
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const arrowIconTestID = props.arrowTestID === undefined ? undefined : `${props.arrowTestID}-icon`;

  return (
    <Card
      style={props.style}
      contentStyle={[styles.clip, { borderRadius: shape.medium }]}
      testID={props.testID}
    >
      <TouchableRipple
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        // The web build renders only aria-* state.
        aria-expanded={isOpen}
        testID={props.headerTestID}
      >
        <View style={[styles.header, props.headerStyle]}>
          {props.header}
          <Animated.View style={{ transform: [{ rotate }] }} testID={props.arrowTestID}>
            <AppIcon name="expand_more" color={props.arrowColor} testID={arrowIconTestID} />
          </Animated.View>
        </View>
      </TouchableRipple>
      {props.lead}
      {isOpen ? props.children : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
