import { MARCAS, type ChaveMarca } from './marcas';
import { razaoContraste } from './contraste';
import {
  aplicarContraste,
  contrasteAlto,
  corDeTexto,
  Tema,
  TEMA_PADRAO,
  temaContraste,
  temaDaMarca,
  type TemaMarca,
} from './tema';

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
    expect(Object.keys(temaDaMarca(marca)).sort()).toEqual(Object.keys(TEMA_PADRAO).sort());
  });

  it('spells the portfolio gradient keys as the screens read them', () => {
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

  it.each([
    { caso: 'the selected period of brand 2', texto: '#027AED', fundo: '#505050' },
    { caso: 'white on the light screen body', texto: '#FFFFFF', fundo: '#F5F0F0' },
  ])('moves a fixed text colour to 3:1 ($caso), and to 4.5:1 with more contrast', ({ texto, fundo }) => {
    const sem = corDeTexto(texto, fundo);
    expect(razaoContraste(sem, fundo)).toBeGreaterThanOrEqual(3);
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
  afterEach(() => aplicarContraste(false));

  it.each(MARCAS_TODAS)('%s: every text reaches 4.5:1 on its background', (marca) => {
    const t = temaContraste(temaDaMarca(marca));
    for (const [texto, fundo] of paresDeTexto(t)) expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
  });

  it('switches the profile on show and back; the brand profile itself never changes', () => {
    const mostrado = { ...Tema };
    aplicarContraste(true);
    expect(contrasteAlto()).toBe(true);
    expect(Tema.HEADER_COLOR).not.toBe(mostrado.HEADER_COLOR);
    expect(Tema).toEqual(temaContraste(temaDaMarca('dravo')));
    aplicarContraste(false);
    expect(Tema).toEqual(mostrado);
  });
});
