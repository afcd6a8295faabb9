import { useEffect } from 'react';

import { quandoOcioso } from '../platform/ocioso';
import PilhaTelas from './PilhaTelas';
import { prebuscarTelas } from './telasAdiadas';

/** On phones the stack is in the app's one bundle and opens on the login; the signed-in screens come while idle. */
export function Navegacao() {
  useEffect(() => quandoOcioso(prebuscarTelas), []);
  return <PilhaTelas />;
}
