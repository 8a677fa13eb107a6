/*
 * Mounts the web page screen alone in a real stack navigator and checks what it shows, what it
 * hands to the native web view and where it lets a page navigate. Cases go through open, which
 * renders the route with the given params and lets pending work finish before assertions run.
 * Where an address is accepted, nativeProps reads the props on the web view; where it is refused,
 * the fallback text must appear instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { PnWebviewPage } from './PnWebviewPage';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The route gets its own title, so a header reading "Webview" or "eSignature" proves that the page
 * replaced it through setOptions.
 */
async function open(params: object | undefined) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PnWebview"
          component={loadedOnFirstOpen(PnWebviewPage)}
          options={{ title: 'Route title' }}
          initialParams={params as RootStackParamList['PnWebview']}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Advancing by 0 ms runs timers already due and lets promises resolve, and act applies the
  // resulting state updates before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The props the page hands to the native web view. */
const nativeProps = () => screen.UNSAFE_getByProps({ mixedContentMode: 'never' }).props;

// Fake timers must be in place before open, which advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PnWebviewPage', () => {
  it.each([
    ['no params', undefined],
    ['null title and uri', { title: null, uri: null }],
  ])('with %s shows "No source..." under the header "Webview"', async (_name, params) => {
    await open(params);
    expect(screen.getByText('No source...')).toBeTruthy();
    expect(screen.getByText('Webview')).toBeTruthy();
  });

  it('opens an https address with the given title, file access and pop-ups off', async () => {
    await open({ title: 'eSignature', uri: 'https://sign.example.com/doc/1' });
    expect(screen.getByText('eSignature')).toBeTruthy();
    expect(nativeProps()).toMatchObject({
      source: { uri: 'https://sign.example.com/doc/1' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    // No message handler is given, so the page has no listener for messages posted by the web
    // content.
    expect(nativeProps().onMessage).toBeUndefined();
  });

  it.each([
    ['https://sign.example.com/doc/1/step2', true],
    ['https://elsewhere.example.com/', false],
    ['http://sign.example.com/doc/1', false],
    ['intent://open#Intent;end', false],
    ['file:///sdcard/secret.txt', false],
  ])('lets the page go to %s: %s', async (next, allowed) => {
    await open({ title: 'eSignature', uri: 'https://sign.example.com/doc/1' });
    // Calls the navigation filter directly. The http row has the opening host and path, so the
    // scheme alone is enough to block it.
    expect(nativeProps().onShouldStartLoadWithRequest({ url: next })).toBe(allowed);
  });

  it.each([
    ['http://127.0.0.1:31501/esignature/sign/x'],
    ['file:///data/user/0/app/databases/prefs.db'],
    ['javascript:alert(1)'],
  ])('refuses to open %s in a release build', async (uri) => {
    await open({ title: 'eSignature', uri });
    expect(screen.getByText('No source...')).toBeTruthy();
    // The query form returns null where nativeProps would throw, so this proves that no web view
    // was mounted at all.
    expect(screen.UNSAFE_queryByProps({ mixedContentMode: 'never' })).toBeNull();
  });
});
