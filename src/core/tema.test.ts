import { MARCAS, type ChaveMarca } from './marcas';
import { razaoContraste } from './contraste';
import { aplicarContraste, contrasteAlto, corDeTexto, Tema, TEMA_PADRAO, temaContraste, temaDaMarca } from './tema';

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

  it('builds the build profile from the brand setting (dravo unless set)', () => {
    expect(Tema).toEqual(temaDaMarca('dravo'));
  });
});

describe('high contrast', () => {
  afterEach(() => aplicarContraste(false));

  it.each(MARCAS_TODAS)('%s: every text reaches 4.5:1 on its background', (marca) => {
    const t = temaContraste(temaDaMarca(marca));
    const pares = [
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
    for (const [texto, fundo] of pares) expect(razaoContraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
  });

  it('switches the profile on show and back; the brand profile itself never changes', () => {
    const marca = temaDaMarca('dravo');
    aplicarContraste(true);
    expect(contrasteAlto()).toBe(true);
    expect(Tema.HEADER_COLOR).not.toBe(marca.HEADER_COLOR);
    expect(corDeTexto('#027AED', '#505050')).not.toBe('#027AED');
    aplicarContraste(false);
    expect(Tema).toEqual(marca);
    expect(corDeTexto('#027AED', '#505050')).toBe('#027AED');
  });
});
