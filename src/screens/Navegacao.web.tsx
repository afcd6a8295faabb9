import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { tituloDocumento } from '../core/aplicativoWeb';
import { lerConfiguracaoBuild } from '../core/configuracao';
import { caminhoDoEndereco, desvioDaRota, enderecoDaRota, lerEndereco } from '../core/enderecos';
import { registro } from '../core/registro';
import type { Navegacao as NavegacaoTelas, Rotas } from '../core/rotas';
import { Tema } from '../core/tema';
import { quandoOcioso } from '../platform/ocioso';
import { aguardarAntecipada, anteciparCarga } from '../server/antecipacao';
import { parametrosDoFim, sessao } from '../server/sessao';
import { adiado, carga } from './adiado';
import { ContextoDesenhoAntecipado, criarDesenhoAntecipado } from './desenhoAntecipado';
import { vistaDaSessao } from './exigirSessao';
import { OcultoAteMostrar, OcultoAteSair } from './OcultoAteMostrar';
import { VistaLogin } from './login/TelaLogin';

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

/**
 * Fetches the stack once the user starts on the form, or once the page has stood a while; returns the cancel, after
 * which an arrival is not told.
 */
function prebuscarAoInteragir(chegou: () => void): () => void {
  const eventos = ['pointerdown', 'keydown', 'focusin'] as const;
  let cancelado = false;
  const uma = () => {
    parar();
    void prebuscarPilha().then((pronta) => {
      if (pronta && !cancelado) chegou();
    });
  };
  const cancelarEspera = quandoOcioso(uma, { esperaMs: PREBUSCA_MS });
  const parar = () => {
    cancelarEspera();
    for (const evento of eventos) document.removeEventListener(evento, uma, true);
  };
  for (const evento of eventos) document.addEventListener(evento, uma, true);
  return () => {
    cancelado = true;
    parar();
  };
}

const naEntrada = () => lerEndereco(window.location.pathname + window.location.search).rota === 'Login';

/** The screen drawn ahead beneath the sign-in page (the overview), its address and the load it sends early. */
const DESENHADA_ANTES = registro.desenhadaAntes();

/**
 * How long the sign-in, with its spinner, waits for the overview's first reply before showing the overview drawn
 * ahead: a reply within it is drawn with the screen as it shows, in one go; a slower one finds the overview's own
 * spinner turning.
 */
export const ESPERA_RESPOSTA_MS = 500;

/**
 * What the root draws: the sign-in alone; the sign-in with the stack drawn ahead beneath it, hidden, on the
 * overview; that stack shown, over the sign-in left hidden beneath it until the next idle moment, then alone; or a
 * stack opened on the address the browser holds.
 */
type Vista = 'login' | 'loginComPrevia' | 'previaSobreLogin' | 'previa' | 'pilha';

/** The sign-in page the root draws: its parameters, and a key that draws a new one after the session ended. */
interface PaginaLogin {
  chave: number;
  parametros: Rotas['Login'];
}

/**
 * In the browser the sign-in page at its own address is drawn alone, so its first bundle carries neither the
 * navigator nor any signed-in screen. Once the stack and the screens have arrived, the stack is drawn on the
 * overview, hidden, while the user is still on the form: drawing and laying it out is most of the wait after
 * "Entrar". Hidden, it is laid out in the page under the form but takes no touch, focus or screen reader, and
 * holds its loads, the address and the tab's title until it shows. Once the login routes, the overview's load is
 * sent, and when its stack shows (the reply in, or after at most `ESPERA_RESPOSTA_MS`) the address of the screen
 * is pushed: the address changes as the screen it names shows. Any other route, or a login that routes before the
 * stack has arrived, opens a stack on its address once the stack and its screens are here, the sign-in page
 * waiting until then. Any other address opens the stack from the start: it signs in by itself first. A session
 * that ends while the sign-in page still shows (a 401 to the load sent ahead) draws a new sign-in page with the
 * notice; once the stack shows, the stack does.
 */
export function Navegacao() {
  const [vista, setVista] = useState<Vista>(() => (naEntrada() ? 'login' : 'pilha'));
  const [pagina, setPagina] = useState<PaginaLogin>({ chave: 0, parametros: undefined });
  // Read by the screens of the stack drawn ahead; one per stack drawn ahead, so showing it re-renders none of them.
  const [desenho, setDesenho] = useState(criarDesenhoAntecipado);
  const desenhoAtual = useRef(desenho);
  /** The stack drawn ahead is there (or is being drawn) beneath the sign-in. */
  const previaPronta = useRef(false);
  const navegacao = useMemo<NavegacaoTelas>(() => {
    const abrir = (trocar: boolean) => (rota: Parameters<NavegacaoTelas['push']>[0], parametros: unknown) => {
      const caminho = caminhoDoEndereco(enderecoDaRota({ name: rota, params: parametros as object | undefined }));
      const previa =
        DESENHADA_ANTES !== undefined &&
        caminho === DESENHADA_ANTES.caminho &&
        desvioDaRota({ name: rota }, vistaDaSessao(sessao)) === null;
      // The screen's load runs while the stack and the screen are built, not after.
      if (previa && DESENHADA_ANTES.carga !== undefined) anteciparCarga(DESENHADA_ANTES.carga);
      // The address and the view change in one task, committed at once: no frame shows the new address over the
      // sign-in page.
      const mostrar = (proxima: (atual: Vista) => Vista, previaMostrada = false) =>
        flushSync(() => {
          // Ended meanwhile (its first request answered 401): the new sign-in page is already there.
          if (!sessao.ativa()) return;
          if (trocar) window.history.replaceState(null, '', caminho);
          else window.history.pushState(null, '', caminho);
          setVista(proxima);
          // Its held effects run in the same update: the overview takes its reply as it shows, and draws its cards
          // in the render that shows it.
          if (previaMostrada) desenhoAtual.current.mostrar();
        });
      if (!previa || !previaPronta.current) {
        // The sign-in page stays, and hears the session's end, until the stack and its screens are here to show the
        // screen (and to hear it in turn), and for the overview its reply sent ahead, as below: its address is
        // pushed as it shows.
        const abrirPilha = () => mostrar(() => 'pilha');
        const espera = previa ? aguardarAntecipada(ESPERA_RESPOSTA_MS) : undefined;
        Promise.all([prebuscarPilha(), espera]).then(abrirPilha, abrirPilha);
        return;
      }
      // Shown at once with its effects, so a reply already here becomes the cards before the next paint. Drawn
      // ahead only while the sign-in page alone showed (the arrival is dropped after), so it is that stack.
      void aguardarAntecipada(ESPERA_RESPOSTA_MS).then(() => mostrar(() => 'previaSobreLogin', true));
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
  // The sign-in page left beneath the stack shown goes once the showing frame is out.
  useEffect(
    () =>
      vista === 'previaSobreLogin'
        ? quandoOcioso(() => setVista((atual) => (atual === 'previaSobreLogin' ? 'previa' : atual)))
        : undefined,
    [vista],
  );
  // While the sign-in page shows, the session's end is the root's to show; once the stack shows, the stack's.
  useEffect(
    () =>
      login
        ? sessao.assinar((estado) => {
            if (estado.fase !== 'encerrada') return;
            previaPronta.current = false;
            desenhoAtual.current = criarDesenhoAntecipado();
            setDesenho(desenhoAtual.current);
            setPagina((atual) => ({ chave: atual.chave + 1, parametros: parametrosDoFim(estado.motivo) }));
            setVista('login');
          })
        : undefined,
    [login],
  );
  // The stack names the tab from its routes; until it shows, the sign-in page does.
  useEffect(() => {
    if (login) document.title = tituloDocumento({ name: 'Login' }, lerConfiguracaoBuild().marca);
  }, [login]);

  // The same element while its page is: hiding it as the stack shows must not draw it again.
  const paginaLogin = useMemo(
    () => <VistaLogin navegacao={() => navegacao} parametros={pagina.parametros} />,
    [navegacao, pagina],
  );
  const previa = vista === 'loginComPrevia' || vista === 'previaSobreLogin' || vista === 'previa';
  // The same element as long as the stack is: showing the stack drawn ahead must not draw it again.
  const pilha = useMemo(() => {
    const conteudo = (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Tema.BACKGROUND_TELAS }} />}>
        <PilhaTelas key={previa ? 'previa' : 'endereco'} caminho={previa ? DESENHADA_ANTES?.caminho : undefined} />
      </Suspense>
    );
    return previa ? (
      <ContextoDesenhoAntecipado.Provider value={desenho}>{conteudo}</ContextoDesenhoAntecipado.Provider>
    ) : (
      conteudo
    );
  }, [previa, desenho]);
  return (
    <>
      {login || vista === 'previaSobreLogin' ? (
        <OcultoAteSair key={pagina.chave} oculto={!login}>
          {paginaLogin}
        </OcultoAteSair>
      ) : null}
      {vista === 'login' ? null : <OcultoAteMostrar oculto={login}>{pilha}</OcultoAteMostrar>}
    </>
  );
}
