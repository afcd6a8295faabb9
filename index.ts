import { registerRootComponent } from 'expo';

import App from './App';
import { registrarTrabalhadorOffline } from './src/platform/trabalhador';

// The one registration: "main", the component every host launches (web, Expo and the native projects prebuild writes).
registerRootComponent(App);
registrarTrabalhadorOffline();
