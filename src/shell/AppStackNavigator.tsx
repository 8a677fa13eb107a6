import { createStackNavigator } from '@react-navigation/stack';

import { ModalScreen } from '../ui/ModalScreen';
import { MODAL_ROUTE, type RootStackParamList } from '../navigation/RootStackParamList';
import { PAGE_ROUTES } from './RouteTable';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's one stack: every page route, then the loading overlay in a group of its own. */
export function AppStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ gestureEnabled: false }}>
      <Stack.Group>
        {PAGE_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{
              // Looked up at draw time so a language change shows on the next draw.
              title: route.title === undefined ? '' : route.title(),
              headerShown: route.headerShown ?? true,
            }}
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
