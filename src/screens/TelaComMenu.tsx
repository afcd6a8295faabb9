import { useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { Menu } from '../core/Menu';
import type { Navegacao } from '../core/rotas';
import { useSessao } from './useSessao';

interface Props {
  navegacao: Navegacao;
  /** Renders the screen body; `abrirMenu` is what the header's menu glyph calls. */
  children: (abrirMenu: () => void) => ReactNode;
}

/** One side drawer inside each signed-in screen, holding the side menu. */
export function TelaComMenu({ navegacao, children }: Props) {
  const [aberto, setAberto] = useState(false);
  const sessao = useSessao(navegacao);
  return (
    <Drawer
      open={aberto}
      onOpen={() => setAberto(true)}
      onClose={() => setAberto(false)}
      swipeEnabled={false}
      renderDrawerContent={() => <Menu navegacao={navegacao} dependencias={sessao} />}
    >
      {children(() => setAberto(true))}
    </Drawer>
  );
}
