import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import type { PageRouteName, RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';

const Stack = createStackNavigator<RootStackParamList>();

/** Pages a test's page opened, with their params, in order. */
export const openedPages: { name: string; params: Record<string, unknown> }[] = [];

function StandIn({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  openedPages.push({ name: route.name, params: route.params });
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/** Lets timers run and msw answers arrive (they come on real promises, so a few rounds). */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/** Renders one page of the technician workstation in a small stack with the overlay route. */
export async function renderTechPage<Name extends PageRouteName>(
  name: Name,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own props
  component: ComponentType<any>,
  params: RootStackParamList[Name],
  standIns: PageRouteName[] = [],
) {
  openedPages.length = 0;
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        {/* Mounted as the app mounts a page on its first opening: after the screen's first focus. */}
        <Stack.Screen
          name={name}
          component={loadedOnFirstOpen(component)}
          initialParams={params as never}
        />
        {standIns.map((standIn) => (
          <Stack.Screen key={standIn} name={standIn} component={StandIn as never} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(200);
  return view;
}
