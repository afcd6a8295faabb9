/** The alert titles and messages the screens show, in one place. */

export const TITULO_ERRO = 'Erro';
export const TITULO_AVISO = 'Aviso';
export const TITULO_TEMPO_EXCEDIDO = 'Alerta';

/** A data screen's load failed or its reply could not be read. */
export const MENSAGEM_FALHA_DADOS = 'Não foi possível atualizar os dados!';
/** A unit's period came back without values. */
export const MENSAGEM_SEM_DADOS = 'Não existem dados no período selecionado!';

/** A unit's load is still waiting after `ESPERA_DEMORADA_MS`: said in a polite live region, not an alert. */
export const MENSAGEM_CARREGAMENTO_DEMORADO = 'Ainda carregando: o servidor está demorando.';

/** The device has no network: the screen shows what it kept from the last visit. */
export const MENSAGEM_SEM_CONEXAO = 'Sem conexão';

/** A unit's address names no unit of the user's portfolio. */
export const MENSAGEM_UNIDADE_NAO_ENCONTRADA = 'Unidade não encontrada.';

export const MENSAGEM_TEMPO_LOGIN = 'Tempo excedido ao realizar login!';
export const MENSAGEM_TEMPO_DADOS =
  'Tempo excedido ao baixar os dados! Verifique sua conexão com a internet e tente novamente...';
