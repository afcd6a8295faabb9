/** The app's addresses, read from the screen registry (`telas.ts`): each screen writes and reads its own. */
import { registro, type Desvio, type RotaComParametros, type SessaoVista } from './registro';
import type { Endereco } from './telas';

export type { Endereco } from './telas';

/** The app's own scheme on phones (`quelmar://portfolio?status=2`), as app.config.ts declares it. */
export const PREFIXOS_ENDERECO = ['quelmar://'];

/**
 * The screen of a path with its query; a path that names no screen is the login.
 * @example lerEndereco('/unidade/1047') // { rota: 'Monitoramento', id: '1047' }
 */
export const lerEndereco = (caminho: string): Endereco => registro.lerEndereco(caminho) as Endereco;

/**
 * The address of a screen.
 * @example caminhoDoEndereco({ rota: 'Portfolio', status: 2 }) // "/portfolio?status=2"
 */
export const caminhoDoEndereco = (endereco: Endereco): string => registro.caminhoDoEndereco(endereco);

/** Where an address leads a signed-in user of an access level (level "0" gets its portfolio for the overview). */
export const enderecoPermitido = (endereco: Endereco, nivelAcesso: string | undefined): Endereco =>
  registro.enderecoPermitido(endereco, nivelAcesso) as Endereco;

/** The address a route shows in the browser; a login waiting to open an address keeps that address. */
export const enderecoDaRota = (rota: RotaComParametros): Endereco => registro.enderecoDaRota(rota) as Endereco;

/** The route that opens an address. */
export const rotaDoEndereco = (endereco: Endereco): RotaComParametros => registro.rotaDoEndereco(endereco);

/** Whether a route may show for the session, and where it goes instead. */
export const desvioDaRota = (rota: RotaComParametros, sessao: SessaoVista): Desvio<Endereco> | null =>
  registro.desvioDaRota(rota, sessao) as Desvio<Endereco> | null;

/** The first screen of a user just signed in: the overview, or what the level sees in its place. */
export const primeiraTela = (nivelAcesso: string | undefined): Endereco =>
  enderecoPermitido({ rota: 'VisaoGeral' }, nivelAcesso);
