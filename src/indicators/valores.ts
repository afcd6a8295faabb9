import { ContextoApp, type ValorMedida } from '../core/contexto';
import { isMarcaDravo } from '../core/marcas';
import { escalaCO2, escalaContagem, escalaPalavras, escalaPrefixos, type Degrau } from './escalas';
import { isTextoVazio, lerNumeroInteiro } from './leitura';
import { getMedida, getNomeGrandeza, TABELA } from './medidas';
import { escreverNumero } from './numeros';

type Escala = (valor: number) => Degrau;
type PalavraUnidade = (degrau: Degrau, tabela: number, isPotencia: boolean) => string;

const palavraDaTabela: PalavraUnidade = (degrau, tabela) => getMedida(tabela, degrau.quociente, degrau.indice);

/** Thousand-steps behind a word-scale index: 0 below 1000, 1 for thousands, 2 for millions ... 7 from 10^21. */
function passosDeMil(indicePalavras: number): number {
  return indicePalavras <= 1 ? indicePalavras : Math.floor(indicePalavras / 2) + 1;
}

const palavraDaGrandeza: PalavraUnidade = (degrau, _tabela, isPotencia) => {
  if (isPotencia) return getMedida(TABELA.potenciaInstalada, degrau.quociente, passosDeMil(degrau.indice));
  return getNomeGrandeza(degrau.indice);
};

/**
 * The shared steps of the scalers: input check, absolute value, the step chosen on the exact value, then the
 * number text (cut or rounded) and the unit word.
 */
function escalar(
  escala: Escala,
  palavra: PalavraUnidade,
  valor: unknown,
  casas: number,
  isPotencia: boolean,
  aceitarNegativo: boolean,
  truncar: boolean,
  tabela: number,
): ValorMedida {
  if (isTextoVazio(valor)) return ['-', palavra(escala(0), tabela, isPotencia)];
  const numero = lerNumeroInteiro(valor);
  if (Number.isNaN(numero) || (numero < 0 && !aceitarNegativo)) return ['-', ''];
  const degrau = escala(Math.abs(numero));
  const texto = escreverNumero(degrau.quociente, casas, isPotencia, truncar);
  // A quotient past the writing limit is no figure: no unit word after its "-".
  return [texto, texto === '-' ? '' : palavra(degrau, tabela, isPotencia)];
}

/**
 * A figure on the word scale. Other brands get the magnitude word (`formatarValores(1500, 2, false, false, true)`
 * gives ["1,50", " mil"]), or with `isPotencia` the kWp word (1500 gives ["1,50", "MWp"]); brand 2 takes the word
 * of `tabela` (3: "R$", "Mil/R$", "Milhão/R$" ...). An empty text gives "-" with the word of step 0.
 */
export function formatarValores(
  valor: unknown,
  casas: number,
  isPotencia: boolean,
  aceitarNegativo: boolean,
  truncar: boolean,
  tabela: number = 0,
  idAplicativo: number = ContextoApp.idAplicativo,
): ValorMedida {
  const palavra = isMarcaDravo(idAplicativo) ? palavraDaTabela : palavraDaGrandeza;
  return escalar(escalaPalavras, palavra, valor, casas, isPotencia, aceitarNegativo, truncar, tabela);
}

/**
 * A power or energy on the prefix scale with the word of `tabela` (2 kWp, 4 kWh, 7 kW):
 * `formatarPotenciaEnergia(1234567, 2, false, false, true, 4)` gives ["1,23", "GWh"].
 */
export function formatarPotenciaEnergia(
  valor: unknown,
  casas: number,
  isPotencia: boolean,
  aceitarNegativo: boolean,
  truncar: boolean,
  tabela: number,
): ValorMedida {
  return escalar(escalaPrefixos, palavraDaTabela, valor, casas, isPotencia, aceitarNegativo, truncar, tabela);
}

/**
 * Avoided CO₂ given in tons, with the word of `tabela` (6): below one ton in kilograms,
 * `formatarValoresCO2(0.5, 1, false, false, true, 6)` gives ["500,0", "Kg de CO₂"]. An empty text gives "-".
 */
export function formatarValoresCO2(
  valor: unknown,
  casas: number,
  isPotencia: boolean,
  aceitarNegativo: boolean,
  truncar: boolean,
  tabela: number,
): ValorMedida {
  return escalar(escalaCO2, palavraDaTabela, valor, casas, isPotencia, aceitarNegativo, truncar, tabela);
}

/**
 * A count of trees, baths or refrigerator-months with the word of `tabela` (5, 9, 10, 11). The word follows the
 * value before rounding: `formatarValoresArvoresBanhosGeladeiras(1.5, 0, false, false, false, 5)` gives
 * ["2", "Árvore"].
 */
export function formatarValoresArvoresBanhosGeladeiras(
  valor: unknown,
  casas: number,
  isPotencia: boolean,
  aceitarNegativo: boolean,
  truncar: boolean,
  tabela: number,
): ValorMedida {
  return escalar(escalaContagem, palavraDaTabela, valor, casas, isPotencia, aceitarNegativo, truncar, tabela);
}
