import { registerRootComponent } from 'expo';

// Before the app: every lazy chunk the app loads waits for the shared one (browser only).
import './src/platform/pedacoComum';
import App from './App';
import { registrarTrabalhadorOffline } from './src/platform/trabalhador';

// The one registration: "main", the component every host launches (web, Expo and the native projects prebuild writes).
registerRootComponent(App);
registrarTrabalhadorOffline();
