// The browser's history behind the app's first page. Without a stop there, Back from the first
// page leaves the app (to the previous site, or a blank page); with nothing left to go back to
// inside the app, Back must leave the user where they are, as the first page.
const STOP = '__appHistoryStop';

function isStop(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STOP] === true
  );
}

/**
 * Puts a stop entry under the app's first entry and bounces off it. Runs before the navigation
 * container records its first entry, so that entry is the one pushed here.
 */
export function keepBackInsideApp(): void {
  const { history } = window;
  if (!isStop(history.state)) {
    history.replaceState({ [STOP]: true }, '');
    history.pushState(null, '', window.location.href);
  }
  // Registered before the navigation container's own listener, and in the capture phase, so
  // the stop is never taken for a page of the app.
  window.addEventListener(
    'popstate',
    (event) => {
      if (!isStop(event.state)) return;
      event.stopImmediatePropagation();
      history.go(1);
    },
    { capture: true },
  );
}
