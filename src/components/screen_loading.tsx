import { Component, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { LoadFailure } from '@/components/load_failure';
import { TopBarAction } from '@/components/top_bar_action';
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
  /** Leaves the screen: the failure keeps a top bar with this way back. */
  readonly onBack?: () => void;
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
    return this.state.hasFailed ? (
      <ScreenLoadFailure onRetry={this.retry} onBack={this.props.onBack} />
    ) : (
      this.props.children
    );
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

function ScreenLoadFailure({
  onRetry,
  onBack,
}: {
  readonly onRetry: () => void;
  readonly onBack: (() => void) | undefined;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {onBack === undefined ? null : (
        <Appbar.Header testID="screen-load-failure-bar">
          <TopBarAction icon="arrow_back" label="Retour" onPress={onBack} />
        </Appbar.Header>
      )}
      <LoadFailure
        message={SCREEN_LOAD_FAILURE_MESSAGE}
        onRetry={onRetry}
        testID="screen-load-failure"
        retryTestID="screen-load-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
