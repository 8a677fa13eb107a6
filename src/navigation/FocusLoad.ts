/** The part of a screen's navigation prop that focus work needs. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', run: () => void): () => void;
}

/**
 * Runs `run` at once when the screen is focused, then on every later focus; returns the
 * unsubscribe. A page that loads on first open mounts after its screen's first focus event, so
 * a focus listener alone would miss the first opening; a page mounted before that event still
 * runs once for it, not twice.
 */
export function onMountAndFocus(navigation: FocusSource, run: () => void): () => void {
  // Whether the focus the screen has now was already handled.
  let handled = false;
  const focused = () => {
    if (handled) return;
    handled = true;
    run();
  };
  const unsubscribeFocus = navigation.addListener('focus', focused);
  const unsubscribeBlur = navigation.addListener('blur', () => {
    handled = false;
  });
  if (navigation.isFocused()) focused();
  return () => {
    unsubscribeFocus();
    unsubscribeBlur();
  };
}
