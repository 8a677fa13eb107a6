import './src/platform/Polyfills';
import './src/shell/ConfigurePlatform';

import { whenEngineReady } from './src/platform/EngineReady';
import { startApp } from './src/shell/AppEntry';

whenEngineReady(startApp);
