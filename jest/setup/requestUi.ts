// Core's screen port and Reset Auth hook, wired as the app's start wires them. The modules are
// looked up once the test file has run its jest.mock calls, so a test that mocks AlertDialog,
// LoadingIndicator or NavigationService sees core's calls on its mock.
import { RequestUiPort } from '../../src/core/RequestUi';
import { ResetAuthHooks } from '../../src/core/requests/ResetAuthHooks';

let removeHook: (() => void) | undefined;

beforeAll(() => {
  const { AlertDialog } =
    require('../../src/ui/AlertDialog') as typeof import('../../src/ui/AlertDialog');
  const { LoadingIndicator } =
    require('../../src/ui/LoadingIndicator') as typeof import('../../src/ui/LoadingIndicator');
  const { NavigationService } =
    require('../../src/navigation/NavigationService') as typeof import('../../src/navigation/NavigationService');
  const { AmazonImageStore } =
    require('../../src/media/AmazonImageStore') as typeof import('../../src/media/AmazonImageStore');
  RequestUiPort.register({
    showAlert: (...args) => AlertDialog.show(...args),
    showOverlay: (...args) => LoadingIndicator.show(...args),
    hideOverlay: () => LoadingIndicator.hide(),
    resetHome: () => NavigationService.resetHome(),
  });
  removeHook = ResetAuthHooks.add(() => AmazonImageStore.removeAllPendingImages());
});

afterAll(() => {
  removeHook?.();
});
