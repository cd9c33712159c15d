import { memo } from 'react';
import { Appbar } from 'react-native-paper';

import { TopBarAction } from '@/components/top_bar_action';

type Props = {
  readonly title: string;
  /** Where the bar ends, from the top of the screen. */
  readonly onBottom: (bottom: number) => void;
  readonly onOpenCalendar: () => void;
  readonly onOpenGuide: () => void;
  /** Absent until there is something to tell about: the action is left out. */
  readonly onShowAbout?: () => void;
};

/** The home screen's title and its actions: calendar, electoral law, about the data. */
export const HomeTopBar = memo(function HomeTopBar({
  title,
  onBottom,
  onOpenCalendar,
  onOpenGuide,
  onShowAbout,
}: Props) {
  return (
    <Appbar.Header
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        onBottom(y + height);
      }}
    >
      <Appbar.Content title={title} />
      <TopBarAction
        icon="calendar_month_outlined"
        label="Calendrier prévisionnel"
        onPress={onOpenCalendar}
      />
      <TopBarAction icon="gavel_outlined" label="Droit électoral" onPress={onOpenGuide} />
      {onShowAbout !== undefined ? (
        <TopBarAction icon="info_outline" label="À propos des données" onPress={onShowAbout} />
      ) : null}
    </Appbar.Header>
  );
});
