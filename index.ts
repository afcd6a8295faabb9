import { registerRootComponent } from 'expo';

// Before the app: every lazy chunk the app loads waits for the shared one, and the sign-in page written into the
// exported page is hydrated or cleared (browser only).
import './src/platform/pedacoComum';
import './src/platform/paginaExportada';
import App from './App';
import { registrarTrabalhadorOffline } from './src/platform/trabalhador';

// The one registration: "main", the component every host launches (web, Expo and the native projects prebuild writes).
registerRootComponent(App);
registrarTrabalhadorOffline();
