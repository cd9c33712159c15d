import { TopBarAction } from '@/components/top_bar_action';
import { useSharePage } from '@/hooks/use_share_page';

type Props = {
  /** The page's title, as the browser tab names it ("Calendrier 2027 — Urnova"). */
  readonly title: string;
  /** The page's path as the app's router writes it. */
  readonly path: string;
  /** On a coloured bar, the bar's foreground. */
  readonly color?: string;
};

/** The top-bar action that shares the page shown: its title and its address. */
export function ShareAction({ title, path, color }: Props) {
  const share = useSharePage();
  return (
    <TopBarAction
      icon="share"
      label="Partager cette page"
      color={color}
      onPress={() => share({ title, path })}
      testID="share-action"
    />
  );
}
