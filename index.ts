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
import { startApp, startOpenInAnotherTab } from './src/shell/AppEntry';
import { preloadPages } from './src/shell/RouteTable';

// The first page is one of these two. Their pieces of the browser build load beside the
// database engine's start, so the first draw has them at hand.
const firstPages = preloadPages(['Home', 'LandingPage']);
whenEngineReady(() => void firstPages.then(startApp), startOpenInAnotherTab);
