import { Appbar } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { TopBarAction } from '@/components/top_bar_action';
import { useAppTheme } from '@/theme/theme';

export const COMPARISON_TITLE = 'Comparer les programmes';

export function ComparisonTopBar({ onBack }: { readonly onBack: () => void }) {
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
    </Appbar.Header>
  );
}
