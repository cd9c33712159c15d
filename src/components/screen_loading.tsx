import { Component, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LoadFailure } from '@/components/load_failure';
import { useAppTheme } from '@/theme/theme';

/**
 * A screen's code that has not arrived yet shows the screen's background
 * alone; only a wait longer than this adds the loading indicator, so that a
 * fast device never sees it flash.
 */
export const LOADING_INDICATOR_DELAY_MS = 500;

export const SCREEN_LOAD_FAILURE_MESSAGE = 'Cette page n’a pas pu être chargée.';

/** What stands in for a screen while its code loads. */
export function ScreenLoading() {
  const theme = useAppTheme();
  const [isLong, setIsLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsLong(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="screen-loading"
    >
      {isLong ? <ActivityIndicator accessibilityLabel="Chargement de la page" /> : null}
    </View>
  );
}

type BoundaryProps = {
  /** Asks for the screen's code again; the boundary then shows its children anew. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
};

type BoundaryState = { readonly hasFailed: boolean };

/**
 * Catches a screen whose code could not be fetched (no network before the
 * offline copy was kept) and offers to fetch it again, where the whole app
 * would otherwise be taken down.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasFailed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  render() {
    return this.state.hasFailed ? <ScreenLoadFailure onRetry={this.retry} /> : this.props.children;
  }
}

/** Draws nothing in place of a part whose code could not be fetched. */
export class QuietBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  state: BoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasFailed: true };
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

function ScreenLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <LoadFailure
      message={SCREEN_LOAD_FAILURE_MESSAGE}
      onRetry={onRetry}
      style={{ backgroundColor: theme.colors.background }}
      testID="screen-load-failure"
      retryTestID="screen-load-retry"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
