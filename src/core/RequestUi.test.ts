/*
 * Checks that RequestUiPort passes calls to the registered screen and does nothing without one.
 * The port keeps its screen in module state, so what a test registers stays in place until it is
 * replaced.
 */
import { RequestUiPort, type RequestUi } from './RequestUi';

// Null puts the do-nothing screen back, so one test's mocks can't receive the next test's calls.
afterEach(() => RequestUiPort.register(null));

describe('RequestUiPort', () => {
  it('does nothing before a screen is registered', () => {
    RequestUiPort.register(null);
    expect(() => {
      RequestUiPort.showAlert('Info', 'text');
      RequestUiPort.showOverlay();
      RequestUiPort.hideOverlay();
      RequestUiPort.resetHome();
    }).not.toThrow();
  });

  it('hands every call to the registered screen with its arguments as given', () => {
    const ui: RequestUi = {
      showAlert: jest.fn(),
      showOverlay: jest.fn(),
      hideOverlay: jest.fn(),
      resetHome: jest.fn(),
    };
    RequestUiPort.register(ui);
    const buttons = [{ text: 'Ok', filled: true, onPress: () => undefined }];
    RequestUiPort.showAlert('Error', 'text');
    RequestUiPort.showAlert('Info', null, buttons);
    RequestUiPort.showOverlay('Saving');
    RequestUiPort.hideOverlay();
    RequestUiPort.resetHome();
    // The argument count is compared too: the first alert must arrive with two arguments, not with
    // an undefined third.
    expect(jest.mocked(ui.showAlert).mock.calls).toEqual([
      ['Error', 'text'],
      ['Info', null, buttons],
    ]);
    expect(ui.showOverlay).toHaveBeenCalledWith('Saving');
    expect(ui.hideOverlay).toHaveBeenCalledTimes(1);
    expect(ui.resetHome).toHaveBeenCalledTimes(1);
  });
});
