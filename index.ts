import './src/platform/Polyfills';

import { whenEngineReady } from './src/platform/EngineReady';
import { startApp } from './src/shell/AppEntry';

whenEngineReady(startApp);
