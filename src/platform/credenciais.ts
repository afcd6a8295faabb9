import * as Keychain from 'react-native-keychain';

export interface Credencial {
  usuario: string;
  senha: string;
}

/** The platform's secure credential store: the generic credential is read, and reset on sign-out. */
export interface CredenciaisSeguras {
  lerGenerica(): Promise<Credencial | null>;
  resetarGenerica(): Promise<void>;
}

export const credenciais: CredenciaisSeguras = {
  async lerGenerica() {
    const resultado = await Keychain.getGenericPassword();
    return resultado ? { usuario: resultado.username, senha: resultado.password } : null;
  },
  async resetarGenerica() {
    await Keychain.resetGenericPassword();
  },
};
