import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/root/App';
import { linkFeatures } from './src/app/root/featureLinks';
import { startup } from './src/app/root/startup';

linkFeatures();
startup.onCodeLoaded();

// The app's own registration name; Expo's native shells and web page start "main", which
// registerRootComponent registers (and runs on the web), so both names lead to the same root.
AppRegistry.registerComponent('Velmiro', () => App);
registerRootComponent(App);
