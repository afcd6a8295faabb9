/*
 * Draws the top of a screen in one of two layouts, chosen by `isMarcaDravo()` on each draw. Both
 * start with the status strip and a bar holding the menu button on the left and an equally wide
 * empty view on the right. The default layout puts the title in that bar; the other puts an image
 * there and adds a strip below for the title, or for the unit's name and power on the monitoring
 * screen. Taps on the menu go straight to the caller's `onPress`, and the header keeps no state of
 * its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA, useEstilos } from '../../core/estilos';
import { fonteImagem } from '../../core/imagens';
import { isMarcaDravo } from '../../core/marcas';
import { Tema } from '../../core/tema';
import { useAlturaBarraStatus } from '../../platform/areaSegura';
import { ImagemSimples } from '../../platform/kit/ImagemSimples';
import { Tocavel } from '../../platform/kit/Tocavel';
import { MaterialIcons } from './icones';

/**
 * The two optional fields are read only in the brand layout with an image, and only when `titulo`
 * is exactly 'MONITORAMENTO'; in other cases they are accepted and ignored.
 */
export interface HeaderProps {
  /** The screen's title (a theme title). */
  titulo: string;
  /** The menu glyph was tapped. */
  onPress: () => void;
  /** Unit monitoring screen only. */
  nomeUnidade?: string;
  /** Unit monitoring screen only: installed power with its unit. */
  potenciaInstalada?: string;
}

const COR_BARRA_STATUS = '#3a3939';
const IMAGEM_HEADER_DRAVO = 'img/dravo_imagem_header.png';
/**
 * Also sets the widths in `styles`: 25 + 20 gives 45 points for both the menu button and the
 * spacer opposite it.
 */
const TAMANHO_GLIFO = 25;

/**
 * The dark strip where the system status bar is, as tall as the top inset: the system draws its bar transparent
 * over the app, with light content (App.tsx).
 */
function BarraStatus() {
  // The height comes from a hook rather than a constant, because the top inset differs between
  // devices.
  const altura = useAlturaBarraStatus();
  return <View style={{ height: altura, backgroundColor: COR_BARRA_STATUS }} testID="header.barraStatus" />;
}

function BotaoMenu({ onPress }: { onPress: () => void }) {
  return (
    <Tocavel
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header.menu"
      folga={12}
      style={styles.botaoMenu}
    >
      <MaterialIcons name="menu" size={TAMANHO_GLIFO} color="#FFFFFF" />
    </Tocavel>
  );
}

/** The header bar at the top of every screen after sign-in; drawn again only when its own props change. */
export const Header = memo(function Header({ titulo, onPress, nomeUnidade, potenciaInstalada }: HeaderProps) {
  // This hook must stay above the brand branch, since hooks have to run in the same order on every
  // draw and the branch returns early.
  const { ph, pw } = useEstilos();
  const texto = { color: '#FFFFFF', fontSize: ph(1.8) };
  // The bar never gets lower than 48 points, which keeps the full-height menu button tappable: if
  // `ph(7)` gives 42 the bar is 48, if it gives 56 it is 56.
  const alturaBarra = Math.max(48, ph(7));

  if (!isMarcaDravo()) {
    return (
      <View>
        <BarraStatus />
        <View style={[styles.barra, { height: alturaBarra, backgroundColor: Tema.HEADER_COLOR }]}>
          <BotaoMenu onPress={onPress} />
          <Text
            maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
            style={[texto, styles.tituloCentro]}
            numberOfLines={1}
            testID="header.titulo"
            role="heading"
            aria-level={1}
          >
            {titulo}
          </Text>
          <View style={styles.espacoGlifo} />
        </View>
      </View>
    );
  }

  // An exact, case-sensitive match on the title selects the monitoring strip, so changing that
  // title's wording would bring back the plain title here. In the strip, the widths of 70 and 28
  // plus a padding of 1 on each side add up to 100 `pw` units.
  const monitoramento = titulo === 'MONITORAMENTO';
  return (
    <View>
      <BarraStatus />
      <View style={[styles.barra, { height: alturaBarra, backgroundColor: Tema.HEADER_COLOR }]}>
        <BotaoMenu onPress={onPress} />
        <View style={styles.centro}>
          <ImagemSimples
            source={fonteImagem(IMAGEM_HEADER_DRAVO)}
            style={styles.imagemHeader}
            resizeMode="contain"
            testID="header.imagem"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.espacoGlifo} />
      </View>
      <View
        style={[
          styles.faixa,
          {
            height: ph(6),
            backgroundColor: Tema.HEADER_COLOR,
            borderTopColor: Tema.BACKGROUND_MENU,
            paddingHorizontal: pw(1),
          },
        ]}
      >
        {monitoramento ? (
          <>
            {/* Brand 2 shows the unit's name where the others show the title: it is this screen's heading. */}
            <Text
              maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
              style={[texto, { width: pw(70) }]}
              numberOfLines={1}
              testID="header.nomeUnidade"
              role="heading"
              aria-level={1}
            >
              {nomeUnidade ?? ''}
            </Text>
            <Text
              maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
              style={[texto, styles.direita, { width: pw(28) }]}
              numberOfLines={1}
              testID="header.potencia"
            >
              {potenciaInstalada ?? ''}
            </Text>
          </>
        ) : (
          <Text
            maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
            style={[texto, styles.tituloCentro]}
            numberOfLines={1}
            testID="header.titulo"
            role="heading"
            aria-level={1}
          >
            {titulo}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * Only fixed sizes live here; whatever depends on the screen or the theme is set inline during
 * drawing. `botaoMenu` and `espacoGlifo` must keep equal widths, or the title and image, which
 * fill the space between them, would sit off centre.
 */
const styles = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center' },
  botaoMenu: { width: TAMANHO_GLIFO + 20, height: '100%', alignItems: 'center', justifyContent: 'center' },
  espacoGlifo: { width: TAMANHO_GLIFO + 20 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imagemHeader: { width: 100, height: 32 },
  tituloCentro: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  faixa: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1 },
  direita: { textAlign: 'right' },
});
