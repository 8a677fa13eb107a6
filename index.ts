import './src/platform/Polyfills';

import { startApp } from './src/shell/AppEntry';

startApp();
