/*
 * Runs the overlay inside a navigation stack and judges it by the route names, the drawn text and
 * the focus events of the pages. Each test draws the app with renderApp and then makes every
 * change through step, so that navigation has settled before anything is checked. The pages write
 * to one shared focus log, which is emptied before the part a test wants to observe.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { NavigationService } from '../navigation/NavigationService';
import { LoadingIndicator } from './LoadingIndicator';
import { renderStack } from '../../jest/renderPage';

// The pages of the table are still stand-ins: log their focus events instead.
const mockFocusLog: string[] = [];
/**
 * The arrow returns what addListener gives back, its unsubscribe function, so the effect's cleanup
 * removes the listener and a page doesn't log twice.
 */
function MockPage() {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(
    () => navigation.addListener('focus', () => mockFocusLog.push(route.name)),
    [navigation, route.name],
  );
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Route names from the bottom of the stack to the top. It needs a registered navigator, so call it
 * only after renderApp.
 */
function stackNames(): string[] {
  return NavigationService.getTopLevelNavigator()!
    .getRootState()!
    .routes.map((r) => r.name);
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, all inside
 * act, so the resulting state changes are drawn when step returns.
 */
async function step(action: () => void) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The empty step lets the first draw settle; only then is the log emptied, so the start page's own
 * first focus is not counted by a test.
 */
async function renderApp() {
  await renderStack('Home', undefined, { standIn: MockPage });
  await step(() => undefined);
  mockFocusLog.length = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Drops the navigator of the finished test, so that the next one can't act on a stack that is
// gone.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('LoadingIndicator', () => {
  it('keeps one overlay through repeated shows, changing its text, and one hide closes it', async () => {
    await renderApp();
    await step(() => LoadingIndicator.show('Saving... please wait'));
    await step(() => LoadingIndicator.show('Adding image 2 of 3'));
    expect(stackNames()).toEqual(['Home', 'ModalScreen']);
    expect(screen.getByText('Adding image 2 of 3')).toBeTruthy();
    expect(screen.queryByText('Saving... please wait')).toBeNull();

    await step(() => LoadingIndicator.hide());
    expect(stackNames()).toEqual(['Home']);
    // Home is current by now, so the second hide must not go back any further.
    await step(() => LoadingIndicator.hide());
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['no text', undefined, 'Loading... please wait'],
    ['null', null, 'Loading... please wait'],
    ['its own text', 'Clocking in... please wait', 'Clocking in... please wait'],
  ])('shows the right line for %s', async (_case, message, expected) => {
    await renderApp();
    await step(() => LoadingIndicator.show(message));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('brings the default text back when shown again without a text', async () => {
    await renderApp();
    await step(() => LoadingIndicator.show('Saving... please wait'));
    await step(() => LoadingIndicator.show());
    expect(screen.getByText('Loading... please wait')).toBeTruthy();
  });

  // An empty string is a text of its own: only null and undefined bring the default.
  it('keeps an empty text empty', async () => {
    await renderApp();
    await step(() => LoadingIndicator.show(''));
    expect(screen.queryByText('Loading... please wait')).toBeNull();
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ isLoading: true, message: '' });
  });

  it('gives the focus back to the page beneath when it hides', async () => {
    await renderApp();
    await step(() => NavigationService.navigate('SettingsPage'));
    // Opening SettingsPage has just logged its focus; emptied here, the log shows only what the
    // overlay causes.
    mockFocusLog.length = 0;
    await step(() => LoadingIndicator.show());
    expect(mockFocusLog).toEqual([]);
    await step(() => LoadingIndicator.hide());
    expect(mockFocusLog).toEqual(['SettingsPage']);
  });

  it('does nothing on hide while another page is current', async () => {
    await renderApp();
    await step(() => LoadingIndicator.show());
    await step(() => NavigationService.navigate('AboutPage'));
    await step(() => LoadingIndicator.hide());
    // The overlay stays in the middle of the stack, because hide looks at the current route alone
    // and going back would close AboutPage instead.
    expect(stackNames()).toEqual(['Home', 'ModalScreen', 'AboutPage']);
  });

  it.each([
    [false, 16],
    [true, 20],
  ])('tablet %s: the text has font size %d', async (isTablet, size) => {
    // Saved before the overlay is drawn, since the progress box reads the device kind once, when
    // it is created.
    DeviceInfoStore.saveIsTablet(isTablet);
    await renderApp();
    await step(() => LoadingIndicator.show());
    const style = StyleSheet.flatten(screen.getByText('Loading... please wait').props.style);
    expect(style).toMatchObject({ fontSize: size, fontWeight: 'bold' });
  });
});
