import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A screen's content while its data loads: the toolkit's indicator, centred, named by `label`. */
export function LoadingView({ label }: { readonly label: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={label} testID="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
