import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { MODAL_ROUTE, type RootStackParamList } from '../navigation/RootStackParamList';
import { ModalScreen } from '../ui/ModalScreen';
import { PAGE_ROUTES, type PageRoute } from './RouteTable';

const Stack = createStackNavigator<RootStackParamList>();

interface AppStackNavigatorProps {
  /** The page routes; the app's table unless a test hands in its own. */
  routes?: readonly PageRoute[];
  initialRouteName?: PageRoute['name'];
  initialParams?: object;
}

/** The app's one stack: every page route, then the loading overlay in a group of its own. */
export function AppStackNavigator({
  routes = PAGE_ROUTES,
  initialRouteName = 'Home',
  initialParams,
}: AppStackNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ gestureEnabled: false }}>
      <Stack.Group screenOptions={{ cardStyle: styles.page }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.name === initialRouteName ? (initialParams as never) : undefined}
            options={({ route: shown }) => ({
              // Looked up at draw time so a language change shows on the next draw.
              title: route.title?.(shown.params as never) ?? '',
              headerShown: route.headerShown ?? true,
            })}
          />
        ))}
      </Stack.Group>
      <Stack.Group
        screenOptions={{
          headerShown: false,
          presentation: 'transparentModal',
          gestureEnabled: false,
        }}
      >
        <Stack.Screen name={MODAL_ROUTE} component={ModalScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // In the browser the stack lets a page grow past the window for the document to scroll, but
  // the document never scrolls: a page's own lists would grow instead of scrolling.
  page: { flex: 1 },
});
