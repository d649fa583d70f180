import { registerRootComponent } from 'expo';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The benchmark's blank anchor (built with ORVANE_FLAVOUR=bench-blank): an entry of its own on the
 * same SDK and bundler settings, with one stock spinner and nothing of the app.
 */
function BlankApp() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" testID="startup-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(BlankApp);
