import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { routeNames, type RouteName } from '@/app/router/route_names';
import { findRoute } from '@/app/router/route_tree';
import { NestedRouter, type PageMap } from '@/app/router/router_view';

/** Stands in for a page that is not built yet: shows its route name (and its nested router). */
function placeholder(name: RouteName) {
  const hasChildren = (findRoute(name)?.children.length ?? 0) > 0;
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{name}</Text>
        {hasChildren && (
          <View style={styles.nested}>
            <NestedRouter />
          </View>
        )}
      </View>
    );
  }
  PlaceholderPage.displayName = `${name}Placeholder`;
  return PlaceholderPage;
}

const placeholders = Object.fromEntries(routeNames.map((name) => [name, placeholder(name)])) as Record<
  RouteName,
  ReturnType<typeof placeholder>
>;

function StartupSpinner() {
  return (
    <View style={[styles.page, styles.centred]} testID="startup-spinner">
      <ActivityIndicator size="large" color="#8F6BFF" />
    </View>
  );
}

/** Every route on a stand-in page: the base of the page map, and the pages of router and widget tests. */
export const placeholderPageMap: PageMap = Object.freeze({
  ...placeholders,
  InitializationRoute: StartupSpinner,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B12', paddingTop: 48 },
  title: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', padding: 12 },
  nested: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingTop: 0 },
});
