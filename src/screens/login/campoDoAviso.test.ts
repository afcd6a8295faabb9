/*
 * Runs `campoDoAviso` over a table of the controller's messages, where a text absent from its
 * lookup must give null rather than undefined, since `toBe` tells them apart.
 */
import { campoDoAviso } from './campoDoAviso';
import {
  MENSAGEM_CAMPOS_VAZIOS,
  MENSAGEM_EMAIL_VAZIO,
  MENSAGEM_ERRO_LOGIN,
  MENSAGEM_LOGIN_INVALIDO,
  MENSAGEM_SENHA_VAZIA,
  MENSAGEM_SESSAO_EXPIRADA,
} from './ControladorLogin';

it.each([
  [MENSAGEM_CAMPOS_VAZIOS, 'email'],
  [MENSAGEM_EMAIL_VAZIO, 'email'],
  [MENSAGEM_SENHA_VAZIA, 'senha'],
  [MENSAGEM_LOGIN_INVALIDO, 'senha'],
  [MENSAGEM_SESSAO_EXPIRADA, 'email'],
  [MENSAGEM_ERRO_LOGIN, null],
  ['', null],
])('"%s" is about the field %s', (mensagem, campo) => {
  expect(campoDoAviso(mensagem)).toBe(campo);
});
