import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Menu } from '../core/Menu';
import type { Navegacao } from '../core/rotas';
import { assinarEscape, focar, focoAtual, type Foco } from '../platform/foco';
import { useSessao } from './useSessao';
import { AvisoSemConexao } from './widgets/AvisoSemConexao';

interface Props {
  navegacao: Navegacao;
  /** Renders the screen body; `abrirMenu` is what the header's menu glyph calls. */
  children: (abrirMenu: () => void) => ReactNode;
}

/**
 * One side drawer inside each signed-in screen, holding the side menu, over the screen and its offline notice. Closed, the menu is out of the Tab order
 * and hidden from screen readers; open, it holds the focus, and Escape or the backdrop closes it, giving the
 * focus back to what opened it (the header's menu button).
 */
export function TelaComMenu({ navegacao, children }: Props) {
  const [aberto, setAberto] = useState(false);
  const sessao = useSessao(navegacao);
  /** What held the focus as the menu opened. */
  const [origem, setOrigem] = useState<Foco>(undefined);
  const abrir = useCallback(() => {
    setOrigem(focoAtual());
    setAberto(true);
  }, []);
  const fechar = useCallback(() => {
    setAberto(false);
    focar(origem);
  }, [origem]);
  // An item opens another screen: the focus goes with it, not back to this one's button.
  const escolher = useCallback(() => setAberto(false), []);
  useEffect(() => (aberto ? assinarEscape(fechar) : undefined), [aberto, fechar]);
  return (
    <Drawer
      open={aberto}
      onOpen={abrir}
      onClose={fechar}
      swipeEnabled={false}
      overlayAccessibilityLabel="Fechar menu"
      renderDrawerContent={() => (
        <View style={styles.conteudo} aria-hidden={!aberto}>
          <Menu navegacao={navegacao} dependencias={sessao} aberto={aberto} aoEscolher={escolher} />
        </View>
      )}
    >
      {children(abrir)}
      <AvisoSemConexao />
    </Drawer>
  );
}

const styles = StyleSheet.create({ conteudo: { flex: 1 } });
