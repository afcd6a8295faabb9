/*
 * Checks the colour profiles: what each brand sets, and the contrast and dark forms derived from
 * it. temaDaMarca, temaContraste and temaEscuro are tested as derivations from a profile, while
 * Tema is the profile on show, which aplicarContraste and aplicarModoEscuro switch for the whole
 * module. Tests that turn a switch on turn it off again, because later ones compare Tema with its
 * starting form. The shared list of text and background pairs feeds the ratio checks of the 3:1,
 * 4.5:1 and dark forms.
 */
import { MARCAS, type ChaveMarca } from './marcas';
import { razaoContraste } from './contraste';
import {
  aplicarContraste,
  aplicarModoEscuro,
  contrasteAlto,
  corDeTexto,
  corFixa,
  isTemaClaro,
  modoEscuro,
  Tema,
  temaEscuro,
  TEMA_PADRAO,
  temaContraste,
  temaDaMarca,
  type TemaMarca,
} from './tema';

/**
 * Taken from MARCAS itself, so a brand added there enters the per-brand checks without a change
 * here.
 */
const MARCAS_TODAS = Object.keys(MARCAS) as ChaveMarca[];

describe('brand profiles', () => {
  it.each([
    { perfil: 'this build (dravo)', tema: temaDaMarca('dravo'), titulo: 'Informações Acumuladas', botao: 50 },
    { perfil: 'default', tema: TEMA_PADRAO, titulo: 'VISÃO GERAL', botao: 95 },
  ])('$perfil: overview title and login button width', ({ tema, titulo, botao }) => {
    expect(tema.TITULO_VISAO_GERAL).toBe(titulo);
    expect(tema.SIZE_BOTAO_LOGIN).toBe(botao);
    expect(tema.SIZE_INPUT_LOGIN).toBe(95);
  });

  it('gives brand 2 no menu-header icon and the others their own', () => {
    expect(temaDaMarca('dravo').MENU_ICONE).toBeNull();
    expect(temaDaMarca('quelmar').MENU_ICONE).toBe('iconesMenu/quelmar/icone_menu.png');
    expect(temaDaMarca('norvik').MENU_ICONE).toBe('iconesMenu/norvik/icone_menu.png');
    expect(temaDaMarca('falvi').MENU_ICONE).toBe('iconesMenu/falvi/icone_menu.png');
  });

  it.each(MARCAS_TODAS)('%s keeps every key of the default profile', (marca) => {
    // Both lists are sorted because only the set of keys matters. A missing key fails, and so does
    // one the default profile lacks.
    expect(Object.keys(temaDaMarca(marca)).sort()).toEqual(Object.keys(TEMA_PADRAO).sort());
  });

  it('spells the portfolio gradient keys as the screens read them', () => {
    // The keys really are spelled "PORTOLIO"; correcting the spelling here alone would make the
    // match fail. toMatchObject compares just the keys listed and ignores the rest of the profile.
    expect(temaDaMarca('dravo')).toMatchObject({
      COR_INICIAL_LINEAR_TITULO_ITEM_PORTOLIO: '#464646',
      COR_FINAL_LINEAR_TITULO_ITEM_PORTOLIO: '#505050',
      COR_INICIAL_LINEAR_ITEM_PORTOLIO: '#464646',
      COR_FINAL_LINEAR_ITEM_PORTOLIO: '#505050',
    });
  });

  it('gives brand 2 its dark screens and orange dialog borders', () => {
    expect(temaDaMarca('dravo')).toMatchObject({
      BACKGROUND_TELAS: '#505050',
      BACKGROUND_DIALOG: '#505050',
      BORDER_COLOR_DIALOG: '#F9A51A',
      BACKGROUND_INPUT_LOGIN: 'transparent',
      COR_TEXTO_LOGIN: '#FFFFFF',
      TITULO_PORTFOLIO: 'Portfólio',
      TITULO_MONITORAMENTO: 'MONITORAMENTO',
      BORDER_RADIUS_TOP_INPUT_LOGIN: 0,
      IMAGEM_BACKGROUND_LOGIN: 'img/dravo/background.png',
      IMAGEM_LOGO_LOGIN: 'img/dravo/logo_apresentacao.png',
      IMAGEM_MENU_SAIR: 'iconesMenu/quelmar_sair_menu_icone.png',
    });
  });

  it.each([
    { marca: 'quelmar' as const, saudacao: true },
    { marca: 'dravo' as const, saudacao: true },
    { marca: 'norvik' as const, saudacao: true },
    { marca: 'falvi' as const, saudacao: false },
  ])('$marca shows the login greeting: $saudacao', ({ marca, saudacao }) => {
    expect(temaDaMarca(marca).EXIBIR_SAUDACAO_LOGIN).toBe(saudacao);
  });

  it('gives falvi, which has no login background, the default one', () => {
    // Compared with the default profile's value instead of a written path, so a new default image
    // needs no change here.
    expect(temaDaMarca('falvi').IMAGEM_BACKGROUND_LOGIN).toBe(TEMA_PADRAO.IMAGEM_BACKGROUND_LOGIN);
    expect(temaDaMarca('falvi').IMAGEM_LOGO_LOGIN).toBe('img/falvi/logo_apresentacao.png');
  });

  it('builds the build profile from the brand setting (dravo unless set), in its 3:1 form', () => {
    expect(Tema).toEqual(temaContraste(temaDaMarca('dravo'), 3));
    expect(Tema.TITULO_VISAO_GERAL).toBe('Informações Acumuladas');
  });
});

/** Every text of a profile on the background it stands on. */
function paresDeTexto(t: TemaMarca): [string, string][] {
  // Each pair is text first, background second, the order in which the loops below unpack it. A
  // pair added here is checked at 3:1, at 4.5:1 and in the dark form.
  return [
    ['#FFFFFF', t.HEADER_COLOR],
    ['#FFFFFF', t.HEADER_MENU],
    ['#FFFFFF', t.BACKGROUND_MENU],
    [t.TEXTO_TITULO_SESSAO_COLOR, t.PRIMARY_COLOR],
    ['#FFFFFF', t.VIEW_DADOS_UNIDADE_COLOR],
    ['#FFFFFF', t.BOTAO_PERIODO_INATIVO],
    ['#FFFFFF', t.BACKGROUND_BOTAO_ENTRAR],
    [t.COR_ITEM_PORTFOLIO, t.COR_INICIAL_LINEAR_ITEM_PORTOLIO],
    [t.TEXT_COLOR_DIALOG, t.BACKGROUND_DIALOG],
  ];
}

describe('the form shown without a contrast preference', () => {
  it.each(MARCAS_TODAS)('%s: every text reaches 3:1 on its background', (marca) => {
    for (const [texto, fundo] of paresDeTexto(temaContraste(temaDaMarca(marca), 3))) {
      expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(3);
    }
  });

  it('changes only the colours that fall short: the default header darkens, brand 2 dialogs keep theirs', () => {
    const padrao = temaContraste(TEMA_PADRAO, 3);
    // HEADER_COLOR and BOTAO_PERIODO_INATIVO carry white text that falls short of 3:1 in the
    // default profile, so they must move. The menu and login button backgrounds below already pass
    // and must stay identical.
    expect(padrao.HEADER_COLOR).not.toBe(TEMA_PADRAO.HEADER_COLOR);
    expect(padrao.BOTAO_PERIODO_INATIVO).not.toBe(TEMA_PADRAO.BOTAO_PERIODO_INATIVO);
    expect(padrao.BACKGROUND_MENU).toBe(TEMA_PADRAO.BACKGROUND_MENU);
    expect(padrao.BACKGROUND_BOTAO_ENTRAR).toBe(TEMA_PADRAO.BACKGROUND_BOTAO_ENTRAR);
    const dravo = temaDaMarca('dravo');
    expect(temaContraste(dravo, 3)).toMatchObject({
      BACKGROUND_DIALOG: dravo.BACKGROUND_DIALOG,
      TEXT_COLOR_DIALOG: dravo.TEXT_COLOR_DIALOG,
    });
  });

  // By the WCAG formula the first pair starts near 1.9:1 and the second near 1.1:1, so neither
  // could pass without being moved.
  it.each([
    { caso: 'the selected period of brand 2', texto: '#027AED', fundo: '#505050' },
    { caso: 'white on the light screen body', texto: '#FFFFFF', fundo: '#F5F0F0' },
  ])('moves a fixed text colour to 3:1 ($caso), and to 4.5:1 with more contrast', ({ texto, fundo }) => {
    const sem = corDeTexto(texto, fundo);
    expect(razaoContraste(sem, fundo)).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the plain form stops short of 4.5:1, so reaching it after the
    // switch must come from the switch.
    expect(razaoContraste(sem, fundo)).toBeLessThan(4.5);
    aplicarContraste(true);
    expect(razaoContraste(corDeTexto(texto, fundo), fundo)).toBeGreaterThanOrEqual(4.5);
    aplicarContraste(false);
    expect(corDeTexto(texto, fundo)).toBe(sem);
  });

  it('keeps a fixed text colour that already reads', () => {
    expect(corDeTexto('#000000', '#FFFFFF')).toBe('#000000');
  });
});

describe('high contrast', () => {
  // The contrast switch is shared by the whole module. Resetting it here works even when an
  // assertion throws halfway through a test.
  afterEach(() => aplicarContraste(false));

  it.each(MARCAS_TODAS)('%s: every text reaches 4.5:1 on its background', (marca) => {
    // Without a second argument the target is the high-contrast 4.5:1, not the 3:1 asked for
    // above.
    const t = temaContraste(temaDaMarca(marca));
    for (const [texto, fundo] of paresDeTexto(t)) expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
  });

  it('switches the profile on show and back; the brand profile itself never changes', () => {
    // A copy, so the comparison at the end still has the starting colours even if switching alters
    // the Tema object in place.
    const mostrado = { ...Tema };
    aplicarContraste(true);
    expect(contrasteAlto()).toBe(true);
    expect(Tema.HEADER_COLOR).not.toBe(mostrado.HEADER_COLOR);
    // The expected form is derived afresh from the brand profile, so a contrast form built on top
    // of the 3:1 one would show up as a difference wherever the two disagree.
    expect(Tema).toEqual(temaContraste(temaDaMarca('dravo')));
    aplicarContraste(false);
    expect(Tema).toEqual(mostrado);
  });
});

describe('dark form', () => {
  /** The texts of the dark form beside the shared ones: the login fields, the last-update line, the idle periods. */
  function paresEscuros(t: TemaMarca): [string, string][] {
    return [
      ...paresDeTexto(t),
      [t.COR_TEXTO_LOGIN, t.BACKGROUND_INPUT_LOGIN],
      [t.COR_ITEM_PORTFOLIO, t.BACKGROUND_TELAS],
      [t.BORDER_COLOR_BOTAO_DIALOG_MENSAL, t.BACKGROUND_DIALOG],
    ];
  }
  // Contrast against black serves as a measure of lightness: (L + 0.05) / 0.05 gives 1 for black
  // and 21 for white. Under 1.5 therefore means a luminance below 0.025, and over 15 means one
  // above 0.7.
  const luz = (cor: string) => razaoContraste(cor, '#000000');

  // Only light brands are run, since a brand that is dark already gets no separate dark form; the
  // test after this one covers that case.
  it.each(MARCAS_TODAS.filter((m) => isTemaClaro(temaDaMarca(m))))(
    '%s: dark screens and dialogs of its own hues, every text at 4.5:1',
    (marca) => {
      const claro = temaDaMarca(marca);
      const t = temaEscuro(claro);
      // Near-black surfaces (under 1.5:1 against black), the brand's accents kept in hue.
      expect(luz(t.BACKGROUND_TELAS)).toBeLessThan(1.5);
      expect(luz(t.BACKGROUND_DIALOG)).toBeLessThan(1.5);
      expect(luz(t.TEXT_COLOR_DIALOG)).toBeGreaterThan(15);
      for (const [texto, fundo] of paresEscuros(t)) {
        expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
      }
      // Accents are compared for exact equality with the light profile: the dark form must not
      // touch them.
      expect(t.SPINNER_COLOR).toBe(claro.SPINNER_COLOR);
      expect(t.BACKGROUND_GRAFICO_GERACAO).toBe(claro.BACKGROUND_GRAFICO_GERACAO);
    },
  );

  it('leaves brand 2, dark already, as it is', () => {
    expect(isTemaClaro(temaDaMarca('dravo'))).toBe(false);
    expect(temaEscuro(temaDaMarca('dravo'))).toEqual(temaDaMarca('dravo'));
  });

  it('this build (brand 2) stays under the dark setting; its fixed colours too', () => {
    const mostrado = { ...Tema };
    aplicarModoEscuro(true);
    // modoEscuro tells whether a dark form is in use, not whether the setting is on: here the
    // setting is true and the answer is still false.
    expect(modoEscuro()).toBe(false);
    expect(Tema).toEqual(mostrado);
    expect(corFixa('#FFFFFF')).toBe('#FFFFFF');
    aplicarModoEscuro(false);
  });

  it('a light build switches to its dark form and back, with and without more contrast, and says so', () => {
    // Tema is built when its module loads, so another brand needs a fresh load. The isolated
    // registry gives this test its own copy of the module, with its own switches, and leaves the
    // one imported at the top on dravo.
    jest.isolateModules(() => {
      // Must come before the require below, which reads the build's brand while loading. doMock
      // isn't hoisted, so it takes effect at this point.
      jest.doMock('./configuracao', () => ({
        lerConfiguracaoBuild: () => ({ marca: 'quelmar', idAplicativo: 1, host: '', fusoPlanta: 'America/Sao_Paulo' }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const tema = require('./tema') as typeof import('./tema');
      const ouvinte = jest.fn();
      tema.assinarTema(ouvinte);
      const claro = { ...tema.Tema };
      tema.aplicarModoEscuro(true);
      expect(ouvinte).toHaveBeenCalledTimes(1);
      expect(tema.modoEscuro()).toBe(true);
      // The expected value starts from TEMA_PADRAO, so quelmar's dark form must equal the default
      // profile's.
      expect(tema.Tema).toEqual(temaEscuro(TEMA_PADRAO));
      expect(luz(tema.corFixa('#FFFFFF'))).toBeLessThan(1.5);
      // Only the colour is swapped, black for white; other style properties such as fontSize pass
      // through.
      expect(tema.coresDoModo({ color: '#000000', fontSize: 14 })).toEqual({ color: '#FFFFFF', fontSize: 14 });
      // A fixed text reaches 4.5:1 in the dark form even without the more-contrast preference.
      expect(
        razaoContraste(tema.corDeTexto('#999999', tema.Tema.BACKGROUND_TELAS), tema.Tema.BACKGROUND_TELAS),
      ).toBeGreaterThanOrEqual(4.5);
      // Contrast is switched on while the dark form is still showing, so this checks the two
      // settings together.
      tema.aplicarContraste(true);
      for (const [texto, fundo] of paresEscuros(tema.Tema)) {
        expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
      }
      tema.aplicarContraste(false);
      tema.aplicarModoEscuro(false);
      expect(tema.Tema).toEqual(claro);
      const estilo = { color: '#000000' };
      // toBe asks for the same object, not an equal one: in the light form a style comes back as
      // it was given, without a copy.
      expect(tema.coresDoModo(estilo)).toBe(estilo);
    });
  });
});
