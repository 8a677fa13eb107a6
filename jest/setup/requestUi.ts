// Core's screen port and Reset Auth hook, wired as the app's start wires them. Each call looks
// the module up when it runs, so a test that mocks AlertDialog, LoadingIndicator or
// NavigationService sees core's calls on its mock.
import { RequestUiPort } from '../../src/core/RequestUi';
import { ResetAuthHooks } from '../../src/core/requests/ResetAuthHooks';

RequestUiPort.register({
  showAlert: (...args) =>
    (
      require('../../src/ui/AlertDialog') as typeof import('../../src/ui/AlertDialog')
    ).AlertDialog.show(...args),
  showOverlay: (...args) =>
    (
      require('../../src/ui/LoadingIndicator') as typeof import('../../src/ui/LoadingIndicator')
    ).LoadingIndicator.show(...args),
  hideOverlay: () =>
    (
      require('../../src/ui/LoadingIndicator') as typeof import('../../src/ui/LoadingIndicator')
    ).LoadingIndicator.hide(),
  resetHome: () =>
    (
      require('../../src/navigation/NavigationService') as typeof import('../../src/navigation/NavigationService')
    ).NavigationService.resetHome(),
});

ResetAuthHooks.add(() =>
  (
    require('../../src/media/AmazonImageStore') as typeof import('../../src/media/AmazonImageStore')
  ).AmazonImageStore.removeAllPendingImages(),
);
