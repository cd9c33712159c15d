import { Appbar } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { ShareAction } from '@/components/share_action';
import { TopBarAction } from '@/components/top_bar_action';
import { pageTitle } from '@/hooks/use_page_title';
import { useAppTheme } from '@/theme/theme';

export const COMPARISON_TITLE = 'Comparer les programmes';

type Props = {
  readonly onBack: () => void;
  /** The comparison's path as shown: what its share action hands over. */
  readonly sharedPath: string;
};

export function ComparisonTopBar({ onBack, sharedPath }: Props) {
  const theme = useAppTheme();
  return (
    <Appbar.Header>
      <TopBarAction icon="arrow_back" label="Retour" onPress={onBack} />
      <Appbar.Content
        title={
          // Two lines rather than a cut title on a narrow phone.
          <Text
            variant="titleLarge"
            numberOfLines={2}
            headingLevel={1}
            style={{ color: theme.colors.onSurface }}
          >
            {COMPARISON_TITLE}
          </Text>
        }
      />
      <ShareAction title={pageTitle(COMPARISON_TITLE)} path={sharedPath} />
    </Appbar.Header>
  );
}
