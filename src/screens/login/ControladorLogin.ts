import type { PlatformOSType } from 'react-native';

import { comoTexto, type RegistroLogin } from '../../core/contexto';
import { enderecoPermitido, primeiraTela, rotaDoEndereco, type Endereco } from '../../core/enderecos';
import { MENSAGEM_TEMPO_LOGIN, TITULO_AVISO, TITULO_ERRO } from '../../core/mensagens';
import type { Navegacao, NomeRota } from '../../core/rotas';
import { CHAVE_LOGIN, type Armazenamento } from '../../platform/armazenamento';
import type { CredenciaisSeguras } from '../../platform/credenciais';
import { linhaErro } from '../../platform/log';
import type { ArquivoPreferencias } from '../../platform/preferencias';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoLogin } from '../../server/endpoints';
import { encerrarSessaoNoServidor, sessao as sessaoApp, type Sessao } from '../../server/sessao';
import { INICIO_WATCHDOG_LOGIN, type TokenCarga } from '../../server/watchdog';
import { ControladorTela, type DependenciasTela, type EstadoAlerta } from '../ControladorTela';
import { clienteIdUsavel } from './clienteId';

export const MENSAGEM_CAMPOS_VAZIOS = 'Os campos não podem ser vazios!';
export const MENSAGEM_EMAIL_VAZIO = 'O campo e-mail não pode ser vazio!';
export const MENSAGEM_SENHA_VAZIA = 'O campo senha não pode ser vazio!';
export const MENSAGEM_LOGIN_INVALIDO = 'Login Inválido!';
export const MENSAGEM_ERRO_LOGIN = 'Erro ao realizar login!';
export const MENSAGEM_SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';

/** Keys of the Android preference file that another app of the company writes. */
export const CHAVE_PREF_CLIENTE = 'ClienteId';
export const CHAVE_PREF_NIVEL = 'CliNivAcesso';

/** Which row of logo sizes applies: the keyboard is hidden (normal) or shown (small). */
export type TamanhoLogo = 'normal' | 'pequeno';

export interface EstadoLogin extends EstadoAlerta {
  email: string;
  senha: string;
  /** The password field shows its text ("Ocultar senha" hides it again). */
  senhaVisivel: boolean;
  /** An attempt is in flight: spinner in the button, further attempts ignored. */
  alertCarregamento: boolean;
  /** The alert dialog is shown. */
  negado: boolean;
  /** The screen was reached by sign-out (undefined when the route carried no such parameter). */
  sair: boolean | undefined;
  logo: TamanhoLogo;
  /**
   * The automatic sign-in is still reading what the device holds: the form waits, so that a stored sign-in opens
   * its screen without the login showing first.
   */
  verificando: boolean;
}

/** The platform's keyboard events; returns the unsubscribe. */
export type AssinarTeclado = (aoMostrar: () => void, aoEsconder: () => void) => () => void;

export interface DependenciasLogin extends DependenciasTela {
  cliente: ClienteHttp;
  armazenamento: Armazenamento;
  preferencias: ArquivoPreferencias;
  credenciais: CredenciaisSeguras;
  sistema: PlatformOSType;
  navegacao: Navegacao;
  travarRetrato: () => void;
  assinarTeclado?: AssinarTeclado;
  /** The route parameter `sair`, as given. */
  sair?: boolean;
  /** The route parameter `expirou`: the server ended the session; the screen opens with the notice. */
  expirou?: boolean;
  /** The route parameter `destino`: the address asked for while signed out, opened in place of the first screen. */
  destino?: Endereco;
  /**
   * The route parameter `sessaoAtiva`: the login left beneath a live session, reached again by history; it shows
   * as it was left (spinner turning, "Entrar" inactive) and sends nothing.
   */
  sessaoAtiva?: boolean;
  /** The app's session, told as a sign-in starts, fails or succeeds. */
  sessao?: Pick<Sessao, 'estado' | 'iniciarEntrada' | 'desistir' | 'entrar' | 'concluirSaidaPendente'>;
  /** Ends the session the browser holds on the server (a sign-in that came back to a closed screen). */
  encerrarNoServidor?: () => Promise<unknown>;
}

/** A login reply or a stored record, read leniently: whatever is not an object has no fields. */
function lerRegistro(valor: unknown): RegistroLogin {
  const campos = typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
  return {
    valido: campos.valido ?? null,
    cliNivAcesso: campos.cliNivAcesso ?? null,
    clienteId: campos.clienteId ?? null,
  };
}

/** Only the three fields of the record are ever stored; never the e-mail or the password. */
function textoRegistro(registro: RegistroLogin): string {
  return JSON.stringify({
    valido: registro.valido,
    cliNivAcesso: registro.cliNivAcesso,
    clienteId: registro.clienteId,
  });
}

/**
 * The login screen: automatic sign-in from what the device holds, the sign-in attempt
 * with its watchdog, routing by access level and the logo's keyboard state.
 */
export class ControladorLogin extends ControladorTela<EstadoLogin> {
  private readonly dep: DependenciasLogin;
  private readonly sessao: NonNullable<DependenciasLogin['sessao']>;
  private cancelarTeclado: (() => void) | undefined;
  private roteou = false;

  constructor(dep: DependenciasLogin) {
    super(
      {
        email: '',
        senha: '',
        senhaVisivel: false,
        alertCarregamento: dep.sessaoAtiva === true,
        negado: dep.expirou === true,
        sair: dep.sair,
        tituloAlerta: dep.expirou === true ? TITULO_AVISO : '',
        mensagemAlerta: dep.expirou === true ? MENSAGEM_SESSAO_EXPIRADA : '',
        logo: 'normal',
        // Where the store tells at once that nothing is kept, the form is drawn in the first frame.
        verificando:
          dep.sair === undefined && dep.sessaoAtiva !== true && dep.armazenamento.temAgora(CHAVE_LOGIN) !== false,
      },
      dep,
      {
        inicioWatchdog: INICIO_WATCHDOG_LOGIN,
        mensagemTempo: MENSAGEM_TEMPO_LOGIN,
        campoAlerta: 'negado',
        campoCarregamento: 'alertCarregamento',
        espera: { alertCarregamento: true },
      },
    );
    this.dep = dep;
    this.sessao = dep.sessao ?? sessaoApp;
  }

  /**
   * Screen creation: portrait lock, keyboard events, then the automatic sign-in unless the screen was reached
   * by sign-out. Opening it again after `fechar` only resubscribes.
   */
  protected aoAbrir(primeira: boolean): void {
    if (primeira) this.dep.travarRetrato();
    if (this.cancelarTeclado === undefined && this.dep.assinarTeclado) {
      this.cancelarTeclado = this.dep.assinarTeclado(this.keyboardDidShow, this.keyboardDidHide);
    }
    if (primeira && this.estado.sair !== undefined) {
      // Signed out: no screen reached by an address or by history may take this session for a live one.
      this.contexto.clienteId = undefined;
      this.contexto.nivelAcesso = undefined;
    }
    if (primeira && this.estado.sair === undefined && this.dep.sessaoAtiva !== true) void this.getDados();
  }

  /** The attempt timed out: no sign-in is under way any more. */
  protected aoEsgotar(): Partial<EstadoLogin> {
    this.sessao.desistir();
    return {};
  }

  protected aoFechar(): void {
    this.atualizar({ senha: '', senhaVisivel: false });
    this.cancelarTeclado?.();
    this.cancelarTeclado = undefined;
  }

  readonly setEmail = (email: string): void => this.atualizar({ email });

  readonly setSenha = (senha: string): void => this.atualizar({ senha });

  readonly alternarSenha = (): void => this.atualizar({ senhaVisivel: !this.estado.senhaVisivel });

  readonly keyboardDidShow = (): void => this.atualizar({ logo: 'pequeno' });

  readonly keyboardDidHide = (): void => this.atualizar({ logo: 'normal' });

  /**
   * The screen shows again, uncovered by going back (the platform's back action): once it has routed, it shows
   * waiting, its spinner turning and "Entrar" inactive, after an automatic sign-in too, never the bare page the
   * automatic sign-in keeps while it reads the device (which covers the form until it has routed).
   */
  readonly mostrarDeNovo = (): void => {
    if (this.roteou) this.atualizar({ verificando: false, alertCarregamento: true });
  };

  /** Automatic sign-in: the stored record, else the Android preference file, else the iOS credential. */
  readonly getDados = async (): Promise<void> => {
    await this.entrarAutomaticamente();
    if (!this.roteou) this.atualizar({ verificando: false });
  };

  private async entrarAutomaticamente(): Promise<void> {
    const texto = await this.tentar('getDados', () => this.dep.armazenamento.ler(CHAVE_LOGIN));
    if (texto === undefined) return;
    if (texto !== null) {
      this.entrarPeloRegistro(texto);
      return;
    }
    if (this.dep.sistema === 'android') {
      await this.entrarPelasPreferencias();
    } else if (this.dep.sistema === 'ios') {
      await this.entrarPelaCredencial();
    }
  }

  /** One sign-in attempt with the current field contents ("Entrar"). */
  readonly realizarLogin = async (): Promise<void> => {
    const { alertCarregamento, email, senha } = this.estado;
    if (alertCarregamento || this.fechado) return;
    const recusa = validarCampos(email, senha);
    if (recusa !== null) {
      this.alertar(TITULO_AVISO, recusa);
      return;
    }
    const token = this.verificarTempoConexao();
    this.sessao.iniciarEntrada();
    // An earlier sign-out the server did not confirm goes first, so its cookie removal cannot land after this
    // sign-in's cookie; it waits no longer than one logout and never fails the sign-in.
    await this.sessao.concluirSaidaPendente();
    const resposta = await this.dep.cliente.enviar(requisicaoLogin(this.contexto.host, email, senha));
    if (resposta.ok) {
      this.tratarResposta(token, lerRegistro(resposta.dados));
    } else if (!this.fechado) {
      this.log(linhaErro('realizarLogin', resposta.erro));
      this.tratarFalha(token);
    }
  };

  private tratarResposta(token: TokenCarga, registro: RegistroLogin): void {
    // A closed screen was left by a sign-in or a sign-out: a reply that late must not sign the device in again.
    if (this.fechado) {
      this.encerrarSessaoTardia(registro);
      return;
    }
    const atual = this.concluir(token);
    const valido = registro.valido === 'S' && clienteIdUsavel(registro.clienteId) !== undefined;
    // Routed first: the next screen's load is sent before the store is written or this screen draws again.
    // The spinner keeps turning on the screen left beneath.
    if (atual && valido) this.rotear(registro.clienteId, registro.cliNivAcesso);
    // Kept for every other reply that parses, late or stale ones too: the next start signs in from it.
    void this.tentar('realizarLogin', () => this.dep.armazenamento.gravar(CHAVE_LOGIN, textoRegistro(registro)));
    if (atual && !valido) {
      this.sessao.desistir();
      this.alertar(TITULO_ERRO, MENSAGEM_LOGIN_INVALIDO, { alertCarregamento: false });
    }
  }

  /**
   * The session an accepted reply opened after its screen closed is left in the browser's cookie: it is ended on
   * the server, unless it is the live session's own client (that cookie is now the one this device uses).
   */
  private encerrarSessaoTardia(registro: RegistroLogin): void {
    if (registro.valido !== 'S') return;
    const atual = this.sessao.estado;
    if (atual.fase === 'ativa' && atual.clienteId === comoTexto(registro.clienteId)) return;
    const encerrar =
      this.dep.encerrarNoServidor ?? (() => encerrarSessaoNoServidor(this.dep.cliente, this.contexto.host));
    void encerrar();
  }

  private tratarFalha(token: TokenCarga): void {
    if (!this.concluir(token)) return;
    this.sessao.desistir();
    this.alertar(TITULO_ERRO, MENSAGEM_ERRO_LOGIN, { alertCarregamento: false });
  }

  private entrarPeloRegistro(texto: string): void {
    let valor: unknown;
    try {
      valor = JSON.parse(texto);
    } catch {
      // An unreadable record ends the automatic sign-in without a word to the user.
      this.log(linhaErro('getDados', 'registro de login ilegível'));
      return;
    }
    const registro = lerRegistro(valor);
    if (registro.valido === 'S' && clienteIdUsavel(registro.clienteId) !== undefined) {
      this.rotear(registro.clienteId, registro.cliNivAcesso);
    }
  }

  private async entrarPelasPreferencias(): Promise<void> {
    const chaves = await this.tentar('getDados', () => this.dep.preferencias.lerTodas());
    const clienteId = chaves?.[CHAVE_PREF_CLIENTE];
    const nivel = chaves?.[CHAVE_PREF_NIVEL];
    if (clienteId === undefined || clienteId === null || nivel === undefined || nivel === null) return;
    const registro: RegistroLogin = { valido: 'S', cliNivAcesso: nivel, clienteId };
    await this.tentar('getDados', () => this.dep.armazenamento.gravar(CHAVE_LOGIN, textoRegistro(registro)));
    if (clienteId !== '') this.rotear(clienteId, nivel);
  }

  private async entrarPelaCredencial(): Promise<void> {
    const credencial = await this.tentar('getDados', () => this.dep.credenciais.lerGenerica());
    if (!credencial || this.fechado) return;
    this.atualizar({ email: credencial.usuario, senha: credencial.senha, verificando: false });
    // That attempt does the routing; the automatic sign-in ends here.
    void this.realizarLogin();
  }

  /** Sets the login state and opens the portfolio (level "0", all units) or the overview. */
  private rotear(clienteId: unknown, nivel: unknown): void {
    if (this.fechado) return;
    this.contexto.clienteId = comoTexto(clienteId);
    this.contexto.nivelAcesso = comoTexto(nivel);
    this.sessao.entrar(this.contexto.clienteId ?? '', this.contexto.nivelAcesso ?? '');
    this.roteou = true;
    this.abrirDestino();
    // The screen stays beneath for the whole session: it keeps no password, and shows none.
    this.atualizar({ senha: '', senhaVisivel: false });
  }

  /** The address the app was opened on, or the first screen of the level. */
  private abrirDestino(): void {
    const destino = this.dep.destino;
    if (destino !== undefined && destino.rota !== 'Login') {
      // The address takes this screen's place, so the browser's history gains no entry for the login.
      const { name, params } = rotaDoEndereco(enderecoPermitido(destino, this.contexto.nivelAcesso));
      this.dep.navegacao.resetar(name as NomeRota, params as never);
    } else {
      // The overview, or what the level sees in its place (level "0": the portfolio of every unit).
      const { name, params } = rotaDoEndereco(primeiraTela(this.contexto.nivelAcesso));
      this.dep.navegacao.push(name as NomeRota, params as never);
    }
  }

  /** A platform store that fails ends what it was asked for; the failure is logged, never thrown. */
  private async tentar<T>(funcao: string, operacao: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operacao();
    } catch (erro) {
      this.log(linhaErro(funcao, erro));
      return undefined;
    }
  }
}

/**
 * The first failing rule's message, or null when both fields hold something (blanks count).
 * @example validarCampos(' ', 'x') // null
 */
export function validarCampos(email: string, senha: string): string | null {
  if (email === '' && senha === '') return MENSAGEM_CAMPOS_VAZIOS;
  if (email === '') return MENSAGEM_EMAIL_VAZIO;
  if (senha === '') return MENSAGEM_SENHA_VAZIA;
  return null;
}
