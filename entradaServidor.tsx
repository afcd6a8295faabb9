/**
 * The sign-in page as the export writes it into index.html (scripts/paginaLogin.ts bundles this entry for the web
 * and runs it in a document of its own): the markup of the app's first drawing at "/" with no one signed in, and the
 * style sheet that drawing wrote. The browser hydrates that markup: it must be the app's own tree, so it is App.
 */
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import App from './App';
import { ESTILO_PORTAO, scriptPortao } from './src/platform/portaoPagina';

interface FolhaEstilos {
  id: string;
  textContent: string;
}

const html = renderToString(<App />);
// react-native-web's sheet of every style the drawing used (not in React Native's types).
const folha = (StyleSheet as unknown as { getSheet(): FolhaEstilos }).getSheet();
(globalThis as Record<string, unknown>).__paginaLogin = {
  html,
  folha: { id: folha.id, css: folha.textContent },
  portao: { script: scriptPortao, estilo: ESTILO_PORTAO },
};
