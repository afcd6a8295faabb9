import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu } from '../core/Menu';
import type { Navegacao } from '../core/rotas';
import { GavetaLateral } from '../platform/GavetaLateral';
import { sessao } from '../server/sessao';
import { assinarEscape, focar, focoAtual, tornarInerte, type Foco } from '../platform/foco';
import { AvisoSemConexao } from './widgets/AvisoSemConexao';

interface Props {
  navegacao: Navegacao;
  /** Renders the screen body; `abrirMenu` is what the header's menu glyph calls. */
  children: (abrirMenu: () => void) => ReactNode;
}

/**
 * One side drawer inside each signed-in screen, holding the side menu, over the screen and its offline notice.
 * Closed, the menu is out of the Tab order and hidden from screen readers; open, it takes the focus and the screen
 * beneath takes none, and Escape or the backdrop closes it, giving the focus back to what opened it (the header's
 * menu button).
 */
export function TelaComMenu({ navegacao, children }: Props) {
  const [aberto, setAberto] = useState(false);
  /** What held the focus as the menu opened, to get it back as the menu closes. */
  const [origem, setOrigem] = useState<Foco>(undefined);
  /** The menu is drawn once it first opens: closed, it is hidden from everyone anyway. */
  const [usado, setUsado] = useState(false);
  const abrir = useCallback(() => {
    setOrigem(focoAtual());
    setUsado(true);
    setAberto(true);
  }, []);
  const fechar = useCallback(() => setAberto(false), []);
  // An item opens another screen: the focus goes with it, not back to this one's button.
  const escolher = useCallback(() => {
    setOrigem(undefined);
    setAberto(false);
  }, []);
  useEffect(() => (aberto ? assinarEscape(fechar) : undefined), [aberto, fechar]);
  // Open, Tab goes from the menu to the backdrop and out, never into the screen the menu covers; the focus
  // goes back once that screen takes it again.
  const tela = useRef<View>(null);
  useEffect(() => {
    tornarInerte(tela.current, aberto);
    if (!aberto) focar(origem);
  }, [aberto, origem]);
  // The same element while the menu stays as it is: a new state of the screen does not draw the menu again.
  const menu = useMemo(
    () => (
      <View style={styles.conteudo} aria-hidden={!aberto}>
        {usado ? <Menu navegacao={navegacao} sair={sair} aberto={aberto} aoEscolher={escolher} /> : null}
      </View>
    ),
    [usado, aberto, navegacao, escolher],
  );
  return (
    <GavetaLateral aberta={aberto} aoFechar={fechar} rotuloFundo="Fechar menu" conteudo={menu}>
      <View ref={tela} style={styles.conteudo}>
        {children(abrir)}
      </View>
      <AvisoSemConexao />
    </GavetaLateral>
  );
}

/** "SAIR": the session ends ("signed out"), and the stack shows the new login. */
const sair = () => sessao.encerrar('saiu');

const styles = StyleSheet.create({ conteudo: { flex: 1 } });
