import './src/platform/Polyfills';
// Expo's runtime first: it sets up how the pieces of the browser build load, and the first pages
// are asked for below, before anything else would have loaded it.
import 'expo';
import './src/shell/ConfigurePlatform';

import { whenEngineReady } from './src/platform/EngineReady';
import { startApp, startOpenInAnotherTab } from './src/shell/AppEntry';
import { preloadPages } from './src/shell/RouteTable';

// The first page is one of these two. Their pieces of the browser build load beside the
// database engine's start, so the first draw has them at hand.
const firstPages = preloadPages(['Home', 'LandingPage']);
whenEngineReady(() => void firstPages.then(startApp), startOpenInAnotherTab);
