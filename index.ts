import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';

// Registered under the platform name of the app; the web and Expo hosts use the default entry.
if (Platform.OS !== 'web') AppRegistry.registerComponent('quelmarApp', () => App);
registerRootComponent(App);
