import { useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { keepLine } from '@/cards/party_card';
import type { ProgrammeAxe } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import { typographie } from '@/theme/french_typography';
import { readablePartyColor } from '@/theme/party_colors';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly axe: ProgrammeAxe;
  /** The party colour, 0xAARRGGBB. */
  readonly couleur: number;
};

const TOGGLE_MS = 200;

/** One axis of a programme: its theme as a header that opens and closes the list of measures. */
export function ProgrammeAxeCard({ axe, couleur }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const theme = useAppTheme();
  // Arrow and measure icons sit on the card's surface, without a tint.
  const accent = readablePartyColor(couleur, 0, theme.colors.elevation.level1, theme.dark);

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

  return (
    <Card style={styles.card} contentStyle={styles.clip}>
      <TouchableRipple
        onPress={toggle}
        accessibilityRole="button"
        // A header without a theme still needs a name to be found and opened.
        accessibilityLabel={axe.theme.trim() === '' ? 'Axe du programme' : axe.theme}
        accessibilityState={{ expanded: isOpen }}
        // The web build renders only aria-* state.
        aria-expanded={isOpen}
        testID="axe-header"
      >
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.theme}>
            {typographie(axe.theme)}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }} testID="axe-arrow">
            <AppIcon name="expand_more" color={accent} testID="axe-arrow-icon" />
          </Animated.View>
        </View>
      </TouchableRipple>
      {isOpen ? (
        <View style={styles.mesures}>
          {axe.mesures.map((mesure, index) => (
            <View key={index} style={styles.mesure} testID="axe-mesure">
              <AppIcon
                name="check_circle_outline"
                size={18}
                color={accent}
                style={styles.check}
                testID="axe-check"
              />
              <Text variant="bodyMedium" style={styles.texte}>
                {keepLine(typographie(mesure.texte))}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 16,
    paddingVertical: 8,
    gap: 16,
  },
  theme: { flex: 1, fontWeight: '700' },
  mesures: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  mesure: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the first line of the measure (body medium: 20 px line, 18 px icon).
  check: { marginTop: 1 },
  texte: { flex: 1 },
});
