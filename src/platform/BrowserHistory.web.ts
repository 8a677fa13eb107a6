// The browser's history kept in step with the app's pages: one entry per page open, over a stop
// entry. Without the stop, Back from the first page leaves the app (to the previous site, or a
// blank page); with nothing left to go back to inside the app, Back leaves the user where they
// are. The app's own stack is the truth: an entry is only ever added, dropped or renamed after
// the app's pages changed, and Back only asks the app to step back, so a page's leave guard
// still holds.
const STOP = '__appHistoryStop';
const LEVEL = '__appPage';

/** What the history needs of the app's navigation. */
export interface AppPages {
  /** The address of each page open now, the first page first. */
  paths(): readonly string[];
  /** Steps back one step the app's own way; false when nothing changed (a page refused). */
  goBack(): boolean;
  /** Calls `onChange` after every change of the app's pages; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
}

function entryState(state: unknown): Record<string, unknown> | null {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

const isStop = (state: unknown) => entryState(state)?.[STOP] === true;

function levelOf(state: unknown): number | undefined {
  const level = entryState(state)?.[LEVEL];
  return typeof level === 'number' ? level : undefined;
}

/**
 * Starts keeping the browser's history in step with `app`; returns the way to stop. The entry
 * the app was opened on becomes the stop, so a reload starts over as a fresh start does.
 */
export function keepBackInsideApp(app: AppPages): () => void {
  const { history } = window;
  const first = app.paths()[0] ?? '/';
  history.replaceState({ [STOP]: true }, '');
  history.pushState({ [LEVEL]: 0 }, '', first);

  // The browser's current entry, counted from the first page.
  let level = 0;
  // Steps the browser is taking at the app's request; their popstate is no user's Back.
  let travelling = false;

  const sync = (): void => {
    if (travelling) return;
    const paths = app.paths();
    const top = Math.max(paths.length - 1, 0);
    if (top > level) {
      for (let next = level + 1; next <= top; next += 1) {
        history.pushState({ [LEVEL]: next }, '', paths[next]);
      }
      level = top;
    } else if (top < level) {
      travelling = true;
      history.go(top - level);
    } else if (window.location.pathname !== paths[top]) {
      history.replaceState({ [LEVEL]: level }, '', paths[top]);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    // The app's navigation must never see the browser's entries: the app leads here.
    event.stopImmediatePropagation();
    if (isStop(event.state)) {
      // Nothing left to go back to inside the app.
      travelling = true;
      history.go(1);
      return;
    }
    const reached = levelOf(event.state);
    if (travelling) {
      travelling = false;
      if (reached !== undefined) level = reached;
      sync();
      return;
    }
    if (reached === undefined) {
      // An entry from before the app's start: back to where the app is.
      sync();
      return;
    }
    if (reached > level) {
      // The app keeps no pages ahead of the one shown: Forward leads nowhere.
      travelling = true;
      history.go(level - reached);
      return;
    }
    const steps = level - reached;
    level = reached;
    let moved = true;
    for (let step = 0; step < steps && moved; step += 1) moved = app.goBack();
    // A page that refused to leave changed nothing: its entry is put back at once.
    if (!moved) sync();
  };

  // Capture phase, so no other listener takes the browser's entries for pages.
  window.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribe = app.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState, { capture: true });
  };
}
