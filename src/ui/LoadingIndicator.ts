import { CommonActions } from '@react-navigation/native';

import { NavigationService } from '../navigation/NavigationService';
import { MODAL_ROUTE } from '../navigation/RootStackParamList';

/**
 * The blocking loading overlay. It keeps no state: it counts as shown exactly while the
 * overlay route is the current route.
 */
export const LoadingIndicator = Object.freeze({
  /** Shows the overlay, or changes its text when it is already current. */
  show(message?: string | null): void {
    const current = NavigationService.getCurrentRoute();
    if (current?.name === MODAL_ROUTE) {
      NavigationService.getTopLevelNavigator()?.dispatch({
        ...CommonActions.setParams({ isLoading: true, message }),
        source: current.key,
      });
      return;
    }
    NavigationService.navigate(MODAL_ROUTE, { isLoading: true, message });
  },

  /** Closes the overlay when it is current; otherwise does nothing. */
  hide(): void {
    if (NavigationService.getCurrentActivePageName() === MODAL_ROUTE) {
      NavigationService.goBack();
    }
  },
});
