import { Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { tituloDocumento } from '../core/aplicativoWeb';
import { lerConfiguracaoBuild } from '../core/configuracao';
import { caminhoDoEndereco, enderecoDaRota, lerEndereco } from '../core/enderecos';
import type { Navegacao as NavegacaoTelas } from '../core/rotas';
import { Tema } from '../core/tema';
import { adiado, carga } from './adiado';
import { VistaLogin } from './login/TelaLogin';
import { anteciparVisaoGeral } from './overview/anteciparVisaoGeral';

/** The one import() of the stack: the navigator, the signed-in screens' loader, the addresses. */
const pilhaTelas = carga(() => import('./PilhaTelas'));
const PilhaTelas = adiado(pilhaTelas, (m) => m.default);

/** The stack and the signed-in screens are fetched at the first touch or key on the sign-in page, or after this. */
const PREBUSCA_MS = 3000;

function prebuscarPilha(): void {
  pilhaTelas
    .carregar()
    .then((pilha) => pilha.prebuscarTelas())
    .catch(() => undefined);
}

/** Fetches the stack once the user starts on the form, or once the page has stood a while; returns the cancel. */
function prebuscarAoInteragir(): () => void {
  const eventos = ['pointerdown', 'keydown', 'focusin'] as const;
  const uma = () => {
    parar();
    prebuscarPilha();
  };
  const temporizador = setTimeout(uma, PREBUSCA_MS);
  const parar = () => {
    clearTimeout(temporizador);
    for (const evento of eventos) document.removeEventListener(evento, uma, true);
  };
  for (const evento of eventos) document.addEventListener(evento, uma, true);
  return parar;
}

const naEntrada = () => lerEndereco(window.location.pathname + window.location.search).rota === 'Login';

/**
 * In the browser the sign-in page at its own address is drawn alone, so its first bundle carries neither the
 * navigator nor any signed-in screen. Once the login routes, the address of the screen it chose is pushed and the
 * stack, in its own chunk, opens on it. Any other address opens the stack at once: it signs in by itself first.
 */
export function Navegacao() {
  const [pilha, setPilha] = useState(() => !naEntrada());
  const navegacao = useMemo<NavegacaoTelas>(() => {
    const abrir = (trocar: boolean) => (rota: Parameters<NavegacaoTelas['push']>[0], parametros: unknown) => {
      const caminho = caminhoDoEndereco(enderecoDaRota({ name: rota, params: parametros as object | undefined }));
      // The overview's load runs while the stack and the screen are built, not after.
      if (rota === 'VisaoGeral') anteciparVisaoGeral();
      if (trocar) window.history.replaceState(null, '', caminho);
      else window.history.pushState(null, '', caminho);
      setPilha(true);
    };
    return { push: abrir(false), resetar: abrir(true) };
  }, []);
  useEffect(() => (pilha ? undefined : prebuscarAoInteragir()), [pilha]);
  // The stack names the tab from its routes; until it comes, the sign-in page does.
  useEffect(() => {
    if (!pilha) document.title = tituloDocumento('Login', lerConfiguracaoBuild().marca);
  }, [pilha]);

  if (!pilha) return <VistaLogin navegacao={() => navegacao} parametros={undefined} />;
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} />}>
      <PilhaTelas />
    </Suspense>
  );
}
