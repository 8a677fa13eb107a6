import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../src/navigation/NavigationService';
import type { RootStackParamList } from '../src/navigation/RootStackParamList';
import { ModalScreen } from '../src/ui/ModalScreen';
import { loadedOnFirstOpen } from './renderPage';

type RouteName = keyof RootStackParamList;

export interface Visit {
  name: string;
  params: Record<string, unknown>;
}

const Stack = createStackNavigator<RootStackParamList>();

export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const currentPage = () => NavigationService.getCurrentActivePageName();

/**
 * A navigation stack for page tests: `standIns` are the pages the screens under test open, each
 * drawn as a stand-in that records the params it was given in `visits`.
 */
export function makeTestStack(standIns: readonly RouteName[]) {
  const visits: Visit[] = [];

  function StandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
    useEffect(() => {
      visits.push({ name: route.name, params: route.params ?? {} });
    }, [route.name, route.params]);
    return <Text>{`stand-in ${route.name}`}</Text>;
  }

  /**
   * Renders a stack whose first page is `first` with `params`; `pages` are the real pages under
   * test, every other page is a stand-in.
   */
  async function openStack(
    first: RouteName,
    params: object | undefined,
    pages: Partial<Record<RouteName, ComponentType<never>>>,
  ) {
    visits.length = 0;
    // Mounted as the app mounts a page on its first opening: after the screen's first focus.
    const loaded = Object.fromEntries(
      Object.entries(pages).map(([name, Page]) => [
        name,
        loadedOnFirstOpen(Page as ComponentType<object>),
      ]),
    ) as Partial<Record<RouteName, ComponentType<object>>>;
    const names = [first, ...standIns.filter((name) => name !== first && !(name in pages))];
    const utils = render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName={first}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(loaded[name] ?? StandIn) as ComponentType<object>}
              initialParams={name === first ? (params as never) : undefined}
            />
          ))}
          {Object.entries(loaded)
            .filter(([name]) => name !== first)
            .map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as RouteName}
                component={component as ComponentType<object>}
              />
            ))}
          <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
            <Stack.Screen name="ModalScreen" component={ModalScreen} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    return utils;
  }

  function lastVisit(name: string): Visit | undefined {
    return [...visits].reverse().find((visit) => visit.name === name);
  }

  return { visits, openStack, lastVisit };
}
