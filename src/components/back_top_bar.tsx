import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { TopBarAction } from '@/components/top_bar_action';
import { typographie } from '@/theme/french_typography';

type Props = {
  readonly title: string;
  readonly onBack: () => void;
  /** The actions at the bar's end. */
  readonly children?: ReactNode;
};

/** A pushed screen's top bar: the way back, the screen's title, then its actions. */
export function BackTopBar({ title, onBack, children }: Props) {
  return (
    <Appbar.Header>
      <TopBarAction icon="arrow_back" label="Retour" onPress={onBack} />
      <Appbar.Content title={typographie(title)} />
      {children}
    </Appbar.Header>
  );
}
