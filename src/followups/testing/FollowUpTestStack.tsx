import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';

type RouteName = keyof RootStackParamList;

export interface Visit {
  name: string;
  params: Record<string, unknown>;
}

/** The pages a follow-up screen opens, each a stand-in that records the params it was given. */
export const visits: Visit[] = [];

function StandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  useEffect(() => {
    visits.push({ name: route.name, params: route.params ?? {} });
  }, [route.name, route.params]);
  return <Text>{`stand-in ${route.name}`}</Text>;
}

const STAND_INS: RouteName[] = [
  'FollowUpDetailPage',
  'FollowUpLinkingPage',
  'FollowUpListPage',
  'CustomerSearchOrCreatePage',
  'CustomerConversationPage',
  'CustomerDetailPage',
  'CustomerEstimateSelectionPage',
  'CustomerUnitSelectionPage',
  'RepairOrderDetailPage',
];

const Stack = createStackNavigator<RootStackParamList>();

export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders a stack whose first page is `first` with `params`; `pages` are the real pages under
 * test, every other page a follow-up screen opens is a stand-in.
 */
export async function openStack(
  first: RouteName,
  params: object | undefined,
  pages: Partial<Record<RouteName, ComponentType<never>>>,
) {
  visits.length = 0;
  const names = [first, ...STAND_INS.filter((name) => name !== first && !(name in pages))];
  const utils = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName={first}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(pages[name] ?? StandIn) as ComponentType<object>}
            initialParams={name === first ? (params as never) : undefined}
          />
        ))}
        {Object.entries(pages)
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

export const currentPage = () => NavigationService.getCurrentActivePageName();

export function lastVisit(name: string): Visit | undefined {
  return [...visits].reverse().find((visit) => visit.name === name);
}
