import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useState, type ComponentType } from 'react';

import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import { enderecoDaRota, enderecoPermitido, rotaDoEndereco, type Endereco } from '../core/enderecos';
import type { Rotas } from '../core/rotas';
import { DesenhoAntecipado } from './desenhoAntecipado';

type RotaComSessao = Exclude<keyof Rotas, 'Login'>;

/** Where a signed-in screen goes instead of showing, if anywhere. */
export type Desvio =
  /** Signed out: a new login, which opens the address once the user is signed in. */
  | { tipo: 'login'; destino: Endereco }
  /** The access level may not see it: the screen it may see in its place. */
  | { tipo: 'trocar'; endereco: Endereco };

/**
 * Whether a route may show for the session the app holds. A screen reached by an address, by Back or Forward
 * after sign-out, or by a reload must not show a signed-out user anything.
 */
export function desvioDaRota(
  rota: { name: RotaComSessao; params?: object },
  contexto: Pick<ContextoAppRecord, 'clienteId' | 'nivelAcesso'>,
): Desvio | null {
  const endereco = enderecoDaRota(rota);
  if (!contexto.clienteId) return { tipo: 'login', destino: endereco };
  const permitido = enderecoPermitido(endereco, contexto.nivelAcesso);
  return permitido === endereco ? null : { tipo: 'trocar', endereco: permitido };
}

function desviar(navigation: StackNavigationProp<Rotas>, desvio: Desvio): void {
  if (desvio.tipo === 'login') {
    navigation.reset({ index: 0, routes: [{ name: 'Login', params: { destino: desvio.destino } }] });
  } else {
    const { name, params } = rotaDoEndereco(desvio.endereco);
    navigation.replace(name as RotaComSessao, params as never);
  }
}

/** A signed-in screen that shows only to a session allowed to see it, and otherwise moves on at once. */
export function exigirSessao<R extends RotaComSessao>(
  Tela: ComponentType<StackScreenProps<Rotas, R>>,
): ComponentType<StackScreenProps<Rotas, R>> {
  function TelaComSessao(props: StackScreenProps<Rotas, R>) {
    const antecipado = useContext(DesenhoAntecipado);
    const [desvio] = useState(() =>
      antecipado() ? null : desvioDaRota(props.route as { name: R; params?: object }, ContextoApp),
    );
    const { navigation } = props;
    useEffect(() => {
      if (desvio) desviar(navigation as unknown as StackNavigationProp<Rotas>, desvio);
    }, [desvio, navigation]);
    return desvio ? null : <Tela {...props} />;
  }
  TelaComSessao.displayName = `exigirSessao(${Tela.displayName ?? Tela.name})`;
  return TelaComSessao;
}
