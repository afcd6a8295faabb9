// Test support for render tests: drawing inside act, in the layout of a brand, and card fixtures.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContextoApp, criarCardVazio, type CardIndicador } from '../core/contexto';
import { MARCA_DRAVO, MARCA_PADRAO } from './contexto';

const MARCA_ORIGINAL = ContextoApp.idAplicativo;

/** The two layouts every widget test runs: brand 2 and any other brand. */
export const LAYOUTS = [
  { layout: 'brand 2', idAplicativo: MARCA_DRAVO },
  { layout: 'default', idAplicativo: MARCA_PADRAO },
] as const;

/** Widgets read the brand id at render time, so setting it before `render` picks the layout. */
export function definirMarca(idAplicativo: number): void {
  ContextoApp.idAplicativo = idAplicativo;
}

/** Put back the brand id the tests started with (call in afterEach). */
export function restaurarMarca(): void {
  ContextoApp.idAplicativo = MARCA_ORIGINAL;
}

/**
 * Renders `ui` and lets the glyph fonts finish loading inside act, so the icon set's late state
 * update neither warns nor lands after the assertions.
 */
export async function desenhar(ui: ReactElement) {
  const resultado = render(ui);
  await act(async () => {});
  return resultado;
}

/** `desenhar` in the layout of `idAplicativo`. */
export async function renderizarNaMarca(idAplicativo: number, ui: ReactElement) {
  definirMarca(idAplicativo);
  return desenhar(ui);
}

/** A card record for fixtures: the placeholder card with the given fields. */
export function criarCard(campos: Partial<CardIndicador> = {}): CardIndicador {
  return { ...criarCardVazio(), ...campos };
}
