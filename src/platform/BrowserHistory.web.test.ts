/*
 * Runs `keepBackInsideApp` against an in-memory browser history and an in-memory page stack, and
 * checks that the two stay in step. Page changes reach the history synchronously through the app's
 * subscription, while Back travels the other way through a delayed popstate event. The
 * module-level `browser`, `app` and `stop` are rebuilt for each test, and a test must wait after a
 * traversal before it checks the result.
 */
import { keepBackInsideApp, type AppPages } from './BrowserHistory.web';

/** A browser's session history: entries, the current one, and popstate after a traversal. */
class FakeBrowser {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * The getters read the module's `browser` because `this` inside them is the history object; the
   * arrow functions below keep the FakeBrowser instance as `this`.
   */
  readonly history = {
    get length(): number {
      return browser.entries.length;
    },
    get state(): unknown {
      return browser.entries[browser.index]!.state;
    },
    pushState: (state: unknown, _title: string, url?: string) => {
      // A push discards the entries ahead of the current one. With three entries and index 1, two
      // are kept and the new one becomes the third, at index 2.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: url ?? this.entries[this.index]!.url });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? this.entries[this.index]!.url };
    },
    go: (delta: number) => {
      const target = this.index + delta;
      // A traversal outside the entries does nothing and sends no event, so code that waits for a
      // popstate after it would wait for good.
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      // As in a browser: the traversal and its event come after the call returns.
      setTimeout(() => {
        this.index = target;
        const event = {
          state: this.entries[target]!.state,
          stopImmediatePropagation: () => undefined,
        } as unknown as PopStateEvent;
        for (const listener of [...this.listeners]) listener(event);
      }, 0);
    },
  };

  /**
   * Must stay below `history`: field initialisers run in order, and this one reads `this.history`.
   */
  readonly window = {
    history: this.history,
    location: {
      get pathname(): string {
        return browser.entries[browser.index]!.url;
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  };

  get path(): string {
    return this.entries[this.index]!.url;
  }
}

/** The app's stack of pages, with a leave guard that can refuse. */
class FakeApp implements AppPages {
  pages = ['/LandingPage'];
  refuseBack = false;
  private listeners = new Set<() => void>();

  paths = () => this.pages;
  goBack = () => {
    if (this.refuseBack || this.pages.length === 1) return false;
    // Listeners run before `goBack` returns, so the history's `sync` is called in the middle of
    // its popstate handler. That handler has already lowered its level by then, so `sync` finds
    // nothing to move.
    this.change(this.pages.slice(0, -1));
    return true;
  };
  subscribe = (onChange: () => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
  change(pages: string[]): void {
    this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }
  open(path: string): void {
    this.change([...this.pages, path]);
  }
}

let browser: FakeBrowser;
let app: FakeApp;
let stop: () => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Back from the first page takes two traversals: one onto the stop entry and one forward again.
 * The second wait leaves room for the latter.
 */
async function back(): Promise<void> {
  browser.history.go(-1);
  await settle();
  await settle();
}

beforeEach(() => {
  browser = new FakeBrowser();
  // The window has to be in place before `keepBackInsideApp` runs, as it reads the history at
  // once. It leaves the stop entry at index 0 and the landing page at index 1.
  (globalThis as { window?: unknown }).window = browser.window;
  app = new FakeApp();
  stop = keepBackInsideApp(app);
});

afterEach(() => {
  // Stopping removes the popstate listener through `window`, so it comes before the deletion.
  stop();
  delete (globalThis as { window?: unknown }).window;
});

describe("the browser's history kept in step with the app's pages", () => {
  it('gives a page opened a second time its own entry, so Back leaves it each time', async () => {
    for (let visit = 1; visit <= 2; visit += 1) {
      app.open('/CustomersPage');
      expect(browser.path).toBe('/CustomersPage');
      // Three entries on both visits: stop, landing page, customers page. The second push replaces
      // the entry left ahead by the first Back.
      const entries = browser.history.length;
      await back();
      expect(app.pages).toEqual(['/LandingPage']);
      expect(browser.path).toBe('/LandingPage');
      // The landing page's entry is still there, under a page that is gone.
      expect(browser.history.length).toBe(entries);
    }
  });

  it('keeps the first page on Back with nothing left to go back to', async () => {
    await back();
    expect(app.pages).toEqual(['/LandingPage']);
    expect(browser.path).toBe('/LandingPage');
    // A second Back shows that the stop entry outlives the first return and still catches the
    // user.
    await back();
    expect(browser.path).toBe('/LandingPage');
  });

  it("puts a page's entry back when the page refuses to leave, and follows when it leaves later", async () => {
    app.open('/EsignatureListPage');
    // The refused Back has already moved the browser to level 0, so `sync` pushes a new entry for
    // level 1.
    app.refuseBack = true;
    await back();
    expect(app.pages).toEqual(['/LandingPage', '/EsignatureListPage']);
    expect(browser.path).toBe('/EsignatureListPage');
    // Left through the page's own way out: the browser steps back with it.
    app.change(['/LandingPage']);
    await settle();
    expect(browser.path).toBe('/LandingPage');
  });

  it('steps back as many entries as the app drops pages at once, and adds as many as it opens', async () => {
    app.change(['/LandingPage', '/CustomersPage', '/CustomerDetailPage']);
    expect(browser.path).toBe('/CustomerDetailPage');
    // Two levels are dropped with a single `go(-2)`, from level 2 to level 0.
    app.change(['/LandingPage']);
    await settle();
    expect(browser.path).toBe('/LandingPage');
    await back();
    expect(browser.path).toBe('/LandingPage');
    expect(app.pages).toEqual(['/LandingPage']);
  });

  it('renames the entry when the page on top is replaced', () => {
    app.open('/CustomersPage');
    const entries = browser.history.length;
    // The stack stays two pages deep, so only the address differs and the entry is replaced. That
    // is synchronous, so no wait is needed.
    app.change(['/LandingPage', '/CustomerDetailPage']);
    expect(browser.path).toBe('/CustomerDetailPage');
    expect(browser.history.length).toBe(entries);
  });
});
