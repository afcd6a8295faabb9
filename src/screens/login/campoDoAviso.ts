import {
  MENSAGEM_CAMPOS_VAZIOS,
  MENSAGEM_EMAIL_VAZIO,
  MENSAGEM_LOGIN_INVALIDO,
  MENSAGEM_SENHA_VAZIA,
  MENSAGEM_SESSAO_EXPIRADA,
} from './ControladorLogin';

export type CampoLogin = 'email' | 'senha';

const CAMPOS: Readonly<Record<string, CampoLogin>> = {
  [MENSAGEM_CAMPOS_VAZIOS]: 'email',
  [MENSAGEM_EMAIL_VAZIO]: 'email',
  [MENSAGEM_SENHA_VAZIA]: 'senha',
  // Refused credentials: the password is what is usually mistyped.
  [MENSAGEM_LOGIN_INVALIDO]: 'senha',
  [MENSAGEM_SESSAO_EXPIRADA]: 'email',
};

/** The login field a message is about, which takes focus when its dialog closes; none for other failures. */
export function campoDoAviso(mensagem: string): CampoLogin | null {
  return CAMPOS[mensagem] ?? null;
}
