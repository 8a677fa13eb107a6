/*
 * Drives the message box through its static show and hide under fake timers and checks when it
 * opens, what it draws and when button actions run. The dialog has to be mounted by the time the
 * 400 ms timer fires, because the call is passed to the instance present at that moment. Cases
 * step the clock with advance and then look at the drawn text and buttons. The last case adds a
 * navigator, so that the screen of the loading overlay can be followed as well.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog, type AlertButton } from './AlertDialog';
import { TestAppStack } from '../../jest/renderPage';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The async form also lets promises between timers and the state updates they cause settle. With 0
 * it runs what is already due, such as the action of a pressed button.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Builds a button that by default is outlined and does nothing beyond closing the box.
 */
function button(text: string, onPress: () => void = () => undefined, filled = false): AlertButton {
  return { text, filled, onPress };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // NavigationService is shared, so the navigator registered by the overlay case is removed before
  // the next case.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('AlertDialog', () => {
  it('opens 400 ms after show with one "Ok" button that only closes it', async () => {
    render(<AlertDialog />);
    act(() => AlertDialog.show('Error', 'Something failed'));
    await advance(399);
    expect(screen.queryByText('Error')).toBeNull();
    await advance(1);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('replaces the shown content with a later show, so the replaced buttons can no longer run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertDialog />);
    act(() => AlertDialog.show('First', 'one', [button('A', first)]));
    await advance(100);
    act(() => AlertDialog.show('Second', 'two', [button('B', second)]));
    await advance(300);
    // The two calls were made at 0 and 100 ms and each has its own timer, so they open at 400 and
    // 500 ms. The clock stands at 400 here, and the first box is showing.
    expect(screen.getByText('First')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await advance(0);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('still opens at 400 ms when hide runs before the timer fires', async () => {
    render(<AlertDialog />);
    act(() => AlertDialog.show('Late', 'still comes'));
    await advance(200);
    // Nothing is open at 200 ms, so this merely sets isVisible to false again. It does not cancel
    // the pending timer, which opens the box at 400 ms.
    act(() => AlertDialog.hide());
    await advance(200);
    expect(screen.getByText('Late')).toBeTruthy();
    act(() => AlertDialog.hide());
    expect(screen.queryByText('Late')).toBeNull();
  });

  it('closes before the pressed action runs; an action that shows opens the next box 400 ms later', async () => {
    const order: string[] = [];
    render(<AlertDialog />);
    const yes = () => {
      // Notes whether the box was still drawn at the moment the action ran.
      order.push(screen.queryByText('Question') === null ? 'closed' : 'open');
      AlertDialog.show('Answer', 'done');
    };
    act(() => AlertDialog.show('Question', 'Sure?', [button('Yes', yes, true)]));
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The press closes the box at once but hands the action to runAfterInteractions, so here the
    // box is gone and the action has yet to run.
    expect(order).toEqual([]);
    expect(screen.queryByText('Question')).toBeNull();
    await advance(0);
    expect(order).toEqual(['closed']);
    // The 400 ms count from the show call inside the action, not from the press.
    await advance(399);
    expect(screen.queryByText('Answer')).toBeNull();
    await advance(1);
    expect(screen.getByText('Answer')).toBeTruthy();
  });

  it('draws the given buttons left to right in list order, and none for an empty list', async () => {
    render(<AlertDialog />);
    act(() =>
      AlertDialog.show('Q', 'm', [button('Cancel'), button('No'), button('Yes', undefined, true)]),
    );
    await advance(400);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByText(/^(Cancel|No|Yes)$/).map((label) => label.props.children)).toEqual([
      'Cancel',
      'No',
      'Yes',
    ]);
    // An empty list is not the same as no list: null or undefined would bring the default "Ok"
    // button. The box is still open from the first show, so its three buttons must disappear too.
    act(() => AlertDialog.show('Empty', 'no buttons', []));
    await advance(400);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('ignores the back key', async () => {
    render(<AlertDialog />);
    act(() => AlertDialog.show('Stay', 'here'));
    await advance(400);
    // React Native calls onRequestClose for the Android back key, so calling the prop directly
    // imitates a key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('on a tablet draws larger title and message but phone-size button labels', async () => {
    // Saved before rendering, because the dialog reads the flag once when it is constructed.
    DeviceInfoStore.saveIsTablet(true);
    render(<AlertDialog />);
    act(() => AlertDialog.show('Big', 'text'));
    await advance(400);
    expect(StyleSheet.flatten(screen.getByText('Big').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('text').props.style).fontSize).toBe(18);
    // The dialog does not pass its tablet flag to ActionButton, so the label keeps the button's
    // default size of 16.
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).fontSize).toBe(16);
  });

  it('closes the loading overlay at once when shown over it', async () => {
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <TestAppStack />
        <AlertDialog />
      </NavigationContainer>,
    );
    // Lets the navigation container finish mounting, so the overlay has a navigator to open its
    // screen on.
    await advance(0);
    act(() => LoadingIndicator.show());
    await advance(0);
    expect(NavigationService.getCurrentActivePageName()).toBe('ModalScreen');
    act(() => AlertDialog.show('Error', 'Server down'));
    // The overlay is hidden inside show itself, not in its timer, so its screen is already gone
    // while the box still has 400 ms to wait.
    expect(NavigationService.getCurrentActivePageName()).toBe('Home');
    expect(screen.queryByText('Server down')).toBeNull();
    await advance(400);
    expect(screen.getByText('Server down')).toBeTruthy();
  });
});
