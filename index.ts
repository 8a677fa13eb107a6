import './src/platform/Polyfills';
// The browser's database worker takes longest to be ready, so it is started before the rest
// (as a bare import: a named one would be required only where it is first used, at the end).
// eslint-disable-next-line import/no-duplicates
import './src/platform/EngineReady';
// Expo's runtime first: it sets up how the pieces of the browser build load, and the first pages
// are asked for below, before anything else would have loaded it.
import 'expo';
import './src/shell/ConfigurePlatform';

// eslint-disable-next-line import/no-duplicates
import { whenEngineReady } from './src/platform/EngineReady';

type AppEntry = typeof import('./src/shell/AppEntry');
type RouteTable = typeof import('./src/shell/RouteTable');
let app: AppEntry | undefined;

// The rest of the app's modules run while the browser's engine opens its files rather than in
// the first script (which would hold back asking for them) or the first draw. The first page is
// one of two, whose pieces of the browser build are fetched first, so the first draw has them.
/* eslint-disable @typescript-eslint/no-require-imports */
function loadApp(): AppEntry {
  if (app === undefined) {
    const { preloadPages } = require('./src/shell/RouteTable') as RouteTable;
    const firstPages = preloadPages(['Home', 'LandingPage']);
    const entry = require('./src/shell/AppEntry') as AppEntry;
    app = { ...entry, startApp: () => void firstPages.then(entry.startApp) };
  }
  return app;
}
/* eslint-enable @typescript-eslint/no-require-imports */

whenEngineReady(
  loadApp,
  () => loadApp().startApp(),
  () => loadApp().startOpenInAnotherTab(),
);
