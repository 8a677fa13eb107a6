import { registerRootComponent } from 'expo';

import StartScreen from './src/shell/StartScreen';

registerRootComponent(StartScreen);
