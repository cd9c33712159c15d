import { Appbar } from 'react-native-paper';

import { Text } from '@/components/app_text';
import { useAppTheme } from '@/theme/theme';

type Props = {
  readonly title: string;
  readonly testID?: string;
};

/**
 * A top bar's title as the page's one level-1 heading (on the web; a header
 * to Android's screen readers), on two lines rather than cut on a narrow
 * phone.
 */
export function ScreenTitle({ title, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Appbar.Content
      title={
        <Text
          variant="titleLarge"
          numberOfLines={2}
          headingLevel={1}
          style={{ color: theme.colors.onSurface }}
          testID={testID}
        >
          {title}
        </Text>
      }
    />
  );
}
