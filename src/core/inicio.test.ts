import { ContextoApp } from './contexto';
import { iniciarAplicativo, TEMPO_SPLASH_MS } from './inicio';

const configuracao = {
  marca: 'quelmar' as const,
  idAplicativo: 1,
  host: 'https://exemplo.com.br/ext/restAPI/dao/',
  fusoPlanta: 'America/Rio_Branco',
};

describe('iniciarAplicativo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { sistema: 'android', ios: false, escondidas: 1 },
    { sistema: 'ios', ios: true, escondidas: 0 },
  ])('$sistema: splash hidden after 6000 ms only off iOS', ({ ios, escondidas }) => {
    const esconderSplash = jest.fn();
    iniciarAplicativo({ configuracao, ios, esconderSplash, agendar: (f, ms) => setTimeout(f, ms) });
    // One millisecond short of the delay, at 5999, nothing may have run; the next one fires the
    // timer off iOS, while on iOS none was scheduled and the count stays 0.
    jest.advanceTimersByTime(TEMPO_SPLASH_MS - 1);
    expect(esconderSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(esconderSplash).toHaveBeenCalledTimes(escondidas);
  });

  it('puts the build values into the context', () => {
    iniciarAplicativo({ configuracao, ios: true, esconderSplash: () => {}, agendar: () => undefined });
    expect(ContextoApp).toMatchObject({
      host: configuracao.host,
      idAplicativo: 1,
      aplicativo: 'quelmar',
      fusoPlanta: 'America/Rio_Branco',
    });
    // `ContextoApp` is shared by the whole module, so what start-up wrote outlives the call; these
    // assignments replace three of those values.
    ContextoApp.idAplicativo = 2;
    ContextoApp.aplicativo = 'dravo';
    ContextoApp.fusoPlanta = 'America/Sao_Paulo';
  });
});
