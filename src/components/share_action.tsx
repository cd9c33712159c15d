import { TopBarAction } from '@/components/top_bar_action';

type Props = {
  /** Shares the page shown: its title and its address (see useSharePage). */
  readonly onShare: () => void;
  /** On a coloured bar, the bar's foreground. */
  readonly color?: string;
};

/** The top-bar action that shares the page shown. */
export function ShareAction({ onShare, color }: Props) {
  return (
    <TopBarAction
      icon="share"
      label="Partager cette page"
      color={color}
      onPress={onShare}
      testID="share-action"
    />
  );
}
