import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const THEME_TRANSITION_MS = 200;

/**
 * Softens a light/dark switch: the previous background fades out over the
 * new colours in 200 ms. The tree underneath is never remounted, so the
 * navigation stack stays as it was.
 */
export function ThemeTransition({
  background,
  children,
}: {
  readonly background: string;
  readonly children: ReactNode;
}) {
  const [previous, setPrevious] = useState<string | null>(null);
  const [shown, setShown] = useState(background);
  const [fade] = useState(() => new Animated.Value(0));

  if (background !== shown) {
    setPrevious(shown);
    setShown(background);
  }

  useEffect(() => {
    if (previous === null) return;
    fade.setValue(1);
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: THEME_TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    return () => animation.stop();
  }, [previous, fade]);

  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      {children}
      {previous !== null ? (
        <Animated.View
          pointerEvents="none"
          testID="theme-transition"
          style={[StyleSheet.absoluteFill, { backgroundColor: previous, opacity: fade }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
