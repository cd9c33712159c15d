import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import type { PartiesData } from '@/models/party';
import type { ScreenProps } from '@/navigation';
import { useAppServices } from '@/services/app_services';

export const PARTIES_ASSET_KEY = 'assets/data/parties.json';

export function HomeScreen(_props: ScreenProps<'Home'>) {
  const { createPartyRepository } = useAppServices();
  const [repository] = useState(() => createPartyRepository(PARTIES_ASSET_KEY));
  const [data, setData] = useState<PartiesData | null>(null);

  useEffect(() => {
    let isMounted = true;
    void repository.load().then((loaded) => {
      if (isMounted) setData(loaded);
    });
    return () => {
      isMounted = false;
    };
  }, [repository]);

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title={data ? data.meta.titre : 'Urnova'} />
      </Appbar.Header>
      {data ? (
        <FlatList
          data={data.partis}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Text testID="party-name">{item.nom}</Text>}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Chargement des partis" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
