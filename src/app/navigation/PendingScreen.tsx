import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderBand } from '../../ui/HeaderBand';
import { colors } from '../theme';
import { goBack } from './navigation';
import { routeTitle, type RouteName } from './routes';

/** Holds a route's place in the tree until its screen is built: it shows the route's title. */
export function PendingScreen() {
  const route = useRoute();
  const title = routeTitle(route.name as RouteName, route.params);
  const isTab = route.name.endsWith('Tab') || route.name === 'Login';
  return (
    <View style={styles.screen}>
      <HeaderBand title={title} onBack={isTab ? undefined : goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
