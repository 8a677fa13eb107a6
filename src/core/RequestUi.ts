/** A button of an alert box; its action runs after the box has closed. */
export interface AlertButton {
  text: string;
  filled: boolean;
  onPress: () => void;
}

/**
 * What core needs of the screen: the alert box, the loading overlay and the way back to the
 * login page. The root registers the app's own at start; core never imports the screens.
 */
export interface RequestUi {
  /** Hides the loading overlay at once and opens the box after the box's own short delay. */
  showAlert(title: string, message?: string | null, buttons?: AlertButton[] | null): void;
  showOverlay(message?: string | null): void;
  hideOverlay(): void;
  /** Leaves only the login page in the stack. */
  resetHome(): void;
}

const NOTHING: RequestUi = {
  showAlert: () => undefined,
  showOverlay: () => undefined,
  hideOverlay: () => undefined,
  resetHome: () => undefined,
};

let current: RequestUi = NOTHING;

/** The registered screen port; before registration every call does nothing. */
export class RequestUiPort {
  static register(ui: RequestUi | null): void {
    current = ui ?? NOTHING;
  }

  // Arguments pass on as given, so an alert without buttons stays one without buttons.
  static showAlert(...args: Parameters<RequestUi['showAlert']>): void {
    current.showAlert(...args);
  }

  static showOverlay(...args: Parameters<RequestUi['showOverlay']>): void {
    current.showOverlay(...args);
  }

  static hideOverlay(): void {
    current.hideOverlay();
  }

  static resetHome(): void {
    current.resetHome();
  }
}
