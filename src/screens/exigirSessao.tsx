import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { desvioDaRota, rotaDoEndereco, type Endereco } from '../core/enderecos';
import type { Desvio, SessaoVista } from '../core/registro';
import type { RotaComSessao, Rotas } from '../core/rotas';
import { sessao as sessaoApp, type Sessao } from '../server/sessao';
import { useDesenhoAntecipado } from './desenhoAntecipado';

/** The session as the guards ask about it. */
export function vistaDaSessao(sessao: Pick<Sessao, 'estado'>): SessaoVista {
  const { estado } = sessao;
  return estado.fase === 'ativa'
    ? { ativa: true, nivelAcesso: estado.nivelAcesso }
    : { ativa: false, nivelAcesso: undefined };
}

function desviar(navigation: StackNavigationProp<Rotas>, desvio: Desvio<Endereco>): void {
  if (desvio.tipo === 'login') {
    navigation.reset({ index: 0, routes: [{ name: 'Login', params: { destino: desvio.destino } }] });
  } else {
    const { name, params } = rotaDoEndereco(desvio.endereco);
    navigation.replace(name as RotaComSessao, params as never);
  }
}

/**
 * A signed-in screen that shows only to a session allowed to see it (the registry's access rule), and otherwise
 * moves on at once: signed out to the login, which opens it after signing in; a level that may not see it to
 * the screen that level gets in its place. A screen first drawn in a tree drawn ahead, still hidden, skips the
 * check: that tree shows only once the sign-in has opened its screen for a session allowed to see it; screens drawn
 * once it shows check as usual.
 */
export function exigirSessao<R extends RotaComSessao>(
  Tela: ComponentType<StackScreenProps<Rotas, R>>,
  sessao: Pick<Sessao, 'estado'> = sessaoApp,
): ComponentType<StackScreenProps<Rotas, R>> {
  function TelaComSessao(props: StackScreenProps<Rotas, R>) {
    const antecipado = useDesenhoAntecipado();
    const [desvio] = useState(() =>
      antecipado.oculto() ? null : desvioDaRota(props.route as { name: R; params?: object }, vistaDaSessao(sessao)),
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
