import { Appbar } from 'react-native-paper';

import { ScreenTitle } from '@/components/screen_title';
import { ShareAction } from '@/components/share_action';
import { TopBarAction } from '@/components/top_bar_action';
import { pageTitle } from '@/hooks/use_page_title';
import { useSharePage } from '@/hooks/use_share_page';

export const COMPARISON_TITLE = 'Comparer les programmes';

type Props = {
  readonly onBack: () => void;
  /** The comparison's path as shown: what its share action hands over. */
  readonly sharedPath: string;
};

export function ComparisonTopBar({ onBack, sharedPath }: Props) {
  const sharePage = useSharePage();
  return (
    <Appbar.Header>
      <TopBarAction icon="arrow_back" label="Retour" onPress={onBack} />
      <ScreenTitle title={COMPARISON_TITLE} />
      <ShareAction
        onShare={() => sharePage({ title: pageTitle(COMPARISON_TITLE), path: sharedPath })}
      />
    </Appbar.Header>
  );
}
