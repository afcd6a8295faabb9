import { Activity, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { tituloDocumento } from '../core/aplicativoWeb';
import { ContextoApp } from '../core/contexto';
import { lerConfiguracaoBuild } from '../core/configuracao';
import { caminhoDoEndereco, enderecoDaRota, lerEndereco } from '../core/enderecos';
import type { Navegacao as NavegacaoTelas } from '../core/rotas';
import { Tema } from '../core/tema';
import { quandoOcioso } from '../platform/ocioso';
import { adiado, carga } from './adiado';
import { DesenhoAntecipado } from './desenhoAntecipado';
import { desvioDaRota } from './exigirSessao';
import { VistaLogin } from './login/TelaLogin';
import { aguardarAntecipada } from '../server/antecipacao';
import { anteciparVisaoGeral } from './overview/anteciparVisaoGeral';

/** The one import() of the stack: the navigator, the signed-in screens' loader, the addresses. */
const pilhaTelas = carga(() => import('./PilhaTelas'));
const PilhaTelas = adiado(pilhaTelas, (m) => m.default);

/**
 * The stack and the signed-in screens are fetched at the first touch or key on the sign-in page, or at the first idle
 * moment after this.
 */
const PREBUSCA_MS = 3000;

/** Fetches the stack and the signed-in screens; true once both have arrived. */
function prebuscarPilha(): Promise<boolean> {
  return pilhaTelas
    .carregar()
    .then((pilha) => pilha.prebuscarTelas())
    .catch(() => false);
}

/** Fetches the stack once the user starts on the form, or once the page has stood a while; returns the cancel. */
function prebuscarAoInteragir(chegou: () => void): () => void {
  const eventos = ['pointerdown', 'keydown', 'focusin'] as const;
  const uma = () => {
    parar();
    void prebuscarPilha().then((pronta) => {
      if (pronta) chegou();
    });
  };
  const cancelarEspera = quandoOcioso(uma, { esperaMs: PREBUSCA_MS });
  const parar = () => {
    cancelarEspera();
    for (const evento of eventos) document.removeEventListener(evento, uma, true);
  };
  for (const evento of eventos) document.addEventListener(evento, uma, true);
  return parar;
}

const naEntrada = () => lerEndereco(window.location.pathname + window.location.search).rota === 'Login';

/** Where the overview lives: the screen most sign-ins open. */
const CAMINHO_VISAO_GERAL = caminhoDoEndereco({ rota: 'VisaoGeral' });

const nuncaOculta = () => false;

/**
 * How long the sign-in, with its spinner, waits for the overview's first reply before showing the overview drawn
 * ahead: a reply within it is drawn with the screen as it shows, in one go; a slower one finds the overview's own
 * spinner turning.
 */
const ESPERA_RESPOSTA_MS = 500;

/**
 * What the root draws: the sign-in alone; the sign-in with the stack drawn ahead beneath it, hidden, on the
 * overview; that stack shown; or a stack opened on the address the browser holds.
 */
type Vista = 'login' | 'loginComPrevia' | 'previa' | 'pilha';

/**
 * In the browser the sign-in page at its own address is drawn alone, so its first bundle carries neither the
 * navigator nor any signed-in screen. Once the stack and the screens have arrived, the stack is drawn on the
 * overview, hidden, while the user is still on the form (drawing it is most of the wait after "Entrar"; hidden, it
 * runs no effect and sends nothing). Once the login routes, the address of the screen it chose is pushed and that
 * stack is shown, if it chose the overview for a session allowed to see it; otherwise a stack opens on the address.
 * Any other address opens the stack at once: it signs in by itself first.
 */
export function Navegacao() {
  const [vista, setVista] = useState<Vista>(() => (naEntrada() ? 'login' : 'pilha'));
  // Read by the screens of the stack drawn ahead as they are drawn; a stable function, so showing re-renders none.
  const oculta = useRef(true);
  const aindaOculta = useCallback(() => oculta.current, []);
  /** The stack drawn ahead is there (or is being drawn) beneath the sign-in. */
  const previaPronta = useRef(false);
  const navegacao = useMemo<NavegacaoTelas>(() => {
    const abrir = (trocar: boolean) => (rota: Parameters<NavegacaoTelas['push']>[0], parametros: unknown) => {
      const caminho = caminhoDoEndereco(enderecoDaRota({ name: rota, params: parametros as object | undefined }));
      // The overview's load runs while the stack and the screen are built, not after.
      if (rota === 'VisaoGeral') anteciparVisaoGeral();
      if (trocar) window.history.replaceState(null, '', caminho);
      else window.history.pushState(null, '', caminho);
      const previa = caminho === CAMINHO_VISAO_GERAL && desvioDaRota({ name: 'VisaoGeral' }, ContextoApp) === null;
      oculta.current = false;
      if (!previa || !previaPronta.current) {
        setVista('pilha');
        return;
      }
      // Shown at once with its effects, so a reply already here becomes the cards before the next paint.
      void aguardarAntecipada(ESPERA_RESPOSTA_MS).then(() =>
        flushSync(() => setVista((atual) => (atual === 'loginComPrevia' ? 'previa' : 'pilha'))),
      );
    };
    return { push: abrir(false), resetar: abrir(true) };
  }, []);
  const login = vista === 'login' || vista === 'loginComPrevia';
  useEffect(
    () =>
      vista === 'login'
        ? prebuscarAoInteragir(() => {
            previaPronta.current = true;
            setVista((atual) => (atual === 'login' ? 'loginComPrevia' : atual));
          })
        : undefined,
    [vista],
  );
  // The stack names the tab from its routes; until it shows, the sign-in page does.
  useEffect(() => {
    if (login) document.title = tituloDocumento('Login', lerConfiguracaoBuild().marca);
  }, [login]);

  const previa = vista === 'loginComPrevia' || vista === 'previa';
  // The same element as long as the stack is: showing the stack drawn ahead must not draw it again.
  const pilha = useMemo(
    () => (
      <DesenhoAntecipado.Provider value={previa ? aindaOculta : nuncaOculta}>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} />}>
          <PilhaTelas key={previa ? 'previa' : 'endereco'} caminho={previa ? CAMINHO_VISAO_GERAL : undefined} />
        </Suspense>
      </DesenhoAntecipado.Provider>
    ),
    [previa, aindaOculta],
  );
  return (
    <>
      {login ? <VistaLogin navegacao={() => navegacao} parametros={undefined} /> : null}
      {vista === 'login' ? null : <Activity mode={login ? 'hidden' : 'visible'}>{pilha}</Activity>}
    </>
  );
}
