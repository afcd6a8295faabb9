/**
 * The four magnitude scales. Each places the exact (non-negative) value on a step, giving the step's index and the
 * factor the value is divided by (the CO₂ scale multiplies tons below one by 1000: its factor is 1/1000).
 */

export interface Degrau {
  indice: number;
  /** The value to be written: the exact value divided by the step's divisor. */
  quociente: number;
}

/** 1000^(k+1) for k = 1..6: 10^6 ... 10^21, all exact doubles. */
const BANDAS_GRANDES = [1e6, 1e9, 1e12, 1e15, 1e18, 1e21];

/** Step k (1..6) among the big-number bands, or 0 below 10^6. */
function bandaGrande(valor: number): number {
  let k = 0;
  while (k < BANDAS_GRANDES.length && valor >= BANDAS_GRANDES[k]) k += 1;
  return k;
}

/** Big-number band: index `base + 2k` when the quotient is exactly 1 (singular word), else `base + 2k + 1`. */
function degrauGrande(valor: number, base: number): Degrau {
  const k = bandaGrande(valor);
  const divisor = BANDAS_GRANDES[k - 1];
  return { indice: base + 2 * k + (valor === divisor ? 0 : 1), quociente: valor / divisor };
}

/** Word scale, 0..13: 10^6 gives 2 (" milhão"), 2·10^6 gives 3 (" milhões"). */
export function escalaPalavras(valor: number): Degrau {
  if (valor < 1e3) return { indice: 0, quociente: valor };
  if (valor < 1e6) return { indice: 1, quociente: valor / 1e3 };
  return degrauGrande(valor, 0);
}

/** Prefix scale, 0..7: k, M, G ... one step per power of 1000, the last from 10^21 on. */
export function escalaPrefixos(valor: number): Degrau {
  let passo = 0;
  let divisor = 1;
  while (passo < 7 && valor >= divisor * 1e3) {
    passo += 1;
    divisor *= 1e3;
  }
  return { indice: passo, quociente: valor / divisor };
}

/** CO₂ scale in tons, 0..14: below one ton in kilograms, then tons, thousands of tons, big numbers. */
export function escalaCO2(valor: number): Degrau {
  if (valor < 1) return { indice: 0, quociente: valor * 1e3 };
  if (valor < 1e3) return { indice: 1, quociente: valor };
  if (valor < 1e6) return { indice: 2, quociente: valor / 1e3 };
  return degrauGrande(valor, 1);
}

/** Count scale, 0..14: below 2 singular, then plural, from 1000 on as the CO₂ scale. */
export function escalaContagem(valor: number): Degrau {
  if (valor < 2) return { indice: 0, quociente: valor };
  if (valor < 1e3) return { indice: 1, quociente: valor };
  return escalaCO2(valor);
}
