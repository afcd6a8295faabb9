import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertaPlataforma } from '../platform/alerta';
import { useAlturaBarraStatus } from '../platform/areaSegura';
import { ImagemSimples } from '../platform/kit/ImagemSimples';
import { focar } from '../platform/foco';
import { ContextoApp } from './contexto';
import { fonteImagem } from './imagens';
import { useTema } from './estilos';
import { isMarcaDravo } from './marcas';
import { itensMenu, mudarPagina } from './menu';
import type { Navegacao } from './rotas';
import { Tema, type CaminhoImagem } from './tema';

export interface MenuProps {
  navegacao: Navegacao;
  /** Signs out ("SAIR"): the session's end, which shows the new login. */
  sair: () => Promise<void>;
  /** Replaces the platform's alert box (tests). */
  alerta?: (titulo: string, mensagem: string) => void;
  /** Closed, its items are no Tab stops; as it opens, the focus moves to the first one. */
  aberto?: boolean;
  /** An item was chosen: the drawer closes behind the screen it opens. */
  aoEscolher?: () => void;
}

/** The side menu of the signed-in screens: overview (not for level "0"), portfolio and sign-out. */
export function Menu({ navegacao, sair, alerta = alertaPlataforma, aberto = true, aoEscolher }: MenuProps) {
  const primeiroItem = useRef<View>(null);
  useEffect(() => {
    if (aberto) focar(primeiroItem.current);
  }, [aberto]);
  const alturaBarraStatus = useAlturaBarraStatus();
  // Brand 2 draws its menu header without an icon.
  // Redrawn when the profile switches (more contrast); the screens' style sheet does not reach the drawer.
  useTema();
  const icone = isMarcaDravo() ? undefined : fonteImagem(Tema.MENU_ICONE);

  return (
    <View
      style={[styles.menu, { backgroundColor: Tema.BACKGROUND_MENU, paddingTop: alturaBarraStatus }]}
      testID="menu"
      role="navigation"
      aria-label="Menu"
    >
      <View
        style={[styles.cabecalho, { backgroundColor: Tema.HEADER_MENU, borderBottomColor: Tema.BORDER_COLOR_MENU }]}
      >
        {icone ? <ImagemSimples source={icone} style={styles.icone} resizeMode="contain" testID="menu.icone" /> : null}
        <Text style={styles.texto}>MENU</Text>
      </View>
      {itensMenu(ContextoApp.nivelAcesso).map((item, indice) => (
        <Pressable
          key={item.rota}
          ref={indice === 0 ? primeiroItem : undefined}
          testID={item.id}
          accessibilityRole="button"
          tabIndex={aberto ? 0 : -1}
          onPress={() => {
            aoEscolher?.();
            void mudarPagina(item.rota, { navegacao, sair, alerta });
          }}
          style={({ pressed }) => [
            styles.item,
            { borderBottomColor: Tema.BORDER_COLOR_MENU, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <ImagemSimples
            source={fonteImagem(Tema[item.icone] as CaminhoImagem)}
            style={styles.icone}
            resizeMode="contain"
          />
          <Text style={styles.texto}>{item.texto}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  cabecalho: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icone: { width: 28, height: 24, marginRight: 14 },
  texto: { color: '#FFFFFF', fontSize: 18 },
});
