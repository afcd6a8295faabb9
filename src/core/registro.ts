/**
 * What the shell reads of a screen registry: addresses both ways, routes, the access rule, titles, the menu's
 * items and the guard's verdict. Built over any registry, so a test can add a screen and see all of it work.
 */
import type { TemaMarca } from './perfisMarca';
import {
  TELA_LOGIN,
  TELAS,
  type CargaAntecipada,
  type DeclaracaoTela,
  type EnderecoQualquer,
  type Registro,
} from './telas';

/** A route and its parameters, as navigation holds them. */
export interface RotaComParametros {
  name: string;
  params?: object;
}

/** Where a signed-in screen goes instead of showing, if anywhere. */
export type Desvio<E extends EnderecoQualquer = EnderecoQualquer> =
  /** Signed out: a new login, which opens the address once the user is signed in. */
  | { tipo: 'login'; destino: E }
  /** The access level may not see it: the screen it may see in its place. */
  | { tipo: 'trocar'; endereco: E };

/** The session as the guard asks about it. */
export interface SessaoVista {
  ativa: boolean;
  nivelAcesso: string | undefined;
}

export interface ItemMenu {
  /** The route it opens; `Login` signs out. */
  rota: string;
  texto: string;
  /** testID of the touch target. */
  id: string;
  icone: keyof TemaMarca;
}

const SAIR: ItemMenu = { rota: 'Login', texto: 'SAIR', id: 'menu.sair', icone: 'IMAGEM_MENU_SAIR' };

const LOGIN: EnderecoQualquer = { rota: 'Login' };

export function lerRegistro(registro: Registro) {
  const declaracao = (rota: string): DeclaracaoTela<object, object | undefined> | undefined =>
    rota === 'Login' ? undefined : registro[rota];

  function semRota({ rota: _rota, ...resto }: EnderecoQualquer & Record<string, unknown>): object {
    return resto;
  }

  /** The address a level gets in a route's place, if any: only the rule's own levels (a level named "constructor" is none). */
  const emVezDe = (rota: string, nivelAcesso: string | undefined): EnderecoQualquer | undefined => {
    const emVez = declaracao(rota)?.emVez;
    return nivelAcesso !== undefined && emVez !== undefined && Object.hasOwn(emVez, nivelAcesso)
      ? emVez[nivelAcesso]
      : undefined;
  };

  const leitor = {
    /**
     * The screen of a path with its query (`/portfolio?status=2`); a path that names no screen is the login, which
     * sends a signed-in user on to the first screen.
     */
    lerEndereco(caminho: string): EnderecoQualquer {
      const url = new URL(caminho.replace(/^\/*/, '/'), 'http://app.invalid');
      const segmentos = url.pathname.split('/').filter((parte) => parte !== '');
      for (const [rota, tela] of Object.entries(registro)) {
        const lido = tela.lerEndereco(segmentos, url.searchParams);
        if (lido !== undefined) return { rota, ...lido };
      }
      return LOGIN;
    },

    /** The address of a screen. */
    caminhoDoEndereco(endereco: EnderecoQualquer): string {
      const tela = declaracao(endereco.rota);
      return tela ? tela.escreverEndereco(semRota(endereco as EnderecoQualquer & Record<string, unknown>)) : '/';
    },

    /**
     * The address a route shows in the browser. A login waiting to open an address keeps that address, so a reload
     * during the automatic sign-in asks for it again.
     */
    enderecoDaRota({ name, params }: RotaComParametros): EnderecoQualquer {
      const tela = declaracao(name);
      if (tela) return { rota: name, ...tela.enderecoDaRota(params) };
      const destino = (params as { destino?: EnderecoQualquer } | undefined)?.destino;
      return destino === undefined || declaracao(destino.rota) === undefined ? LOGIN : destino;
    },

    /** The route that opens an address. */
    rotaDoEndereco(endereco: EnderecoQualquer): RotaComParametros {
      const tela = declaracao(endereco.rota);
      if (!tela) return { name: 'Login' };
      const params = tela.rotaDoEndereco(semRota(endereco as EnderecoQualquer & Record<string, unknown>));
      return params === undefined ? { name: endereco.rota } : { name: endereco.rota, params };
    },

    /** Where an address leads a signed-in user of an access level: the screen's own rule, written once. */
    enderecoPermitido(endereco: EnderecoQualquer, nivelAcesso: string | undefined): EnderecoQualquer {
      return emVezDe(endereco.rota, nivelAcesso) ?? endereco;
    },

    /** A level may see the screen of a route. */
    podeVer(rota: string, nivelAcesso: string | undefined): boolean {
      return emVezDe(rota, nivelAcesso) === undefined;
    },

    /** The browser tab's title of a route, before the brand: what it shows, or what it carries once known. */
    tituloDaRota({ name, params }: RotaComParametros): string {
      const tela = declaracao(name);
      if (!tela) return TELA_LOGIN.titulo;
      return tela.tituloDaRota?.(params) ?? tela.titulo;
    },

    /** The menu's items, top to bottom, for an access level (compared as text): the screens it may see, then "SAIR". */
    itensMenu(nivelAcesso: string | undefined): readonly ItemMenu[] {
      const itens: ItemMenu[] = [];
      for (const [rota, tela] of Object.entries(registro)) {
        if (tela.menu && leitor.podeVer(rota, nivelAcesso)) itens.push({ rota, ...tela.menu });
      }
      itens.push(SAIR);
      return itens;
    },

    /**
     * Whether a route may show for the session. A screen reached by an address, by Back or Forward after sign-out,
     * or by a reload must not show a signed-out user anything.
     */
    desvioDaRota(rota: RotaComParametros, sessao: SessaoVista): Desvio | null {
      const endereco = leitor.enderecoDaRota(rota);
      if (!sessao.ativa) return { tipo: 'login', destino: endereco };
      const permitido = leitor.enderecoPermitido(endereco, sessao.nivelAcesso);
      return permitido === endereco ? null : { tipo: 'trocar', endereco: permitido };
    },

    /** The screen drawn ahead beneath the web sign-in page, with its address and the load it sends early. */
    desenhadaAntes(): { rota: string; caminho: string; carga?: CargaAntecipada } | undefined {
      for (const [rota, tela] of Object.entries(registro)) {
        if (tela.desenhadaAntes) {
          return { rota, caminho: leitor.caminhoDoEndereco({ rota }), carga: tela.desenhadaAntes.carga };
        }
      }
      return undefined;
    },
  };
  return leitor;
}

export type LeitorRegistro = ReturnType<typeof lerRegistro>;

/** The app's own registry, read. */
export const registro = lerRegistro(TELAS as unknown as Registro);
