/*
 * Draws the login form and connects it to the controller that useLogin supplies. TelaLogin adapts
 * the stack's navigation and focus events, and VistaLogin does the drawing without depending on
 * the stack. State comes down from the controller, while typing, submitting and closing the alert
 * go back up as calls on it. While estado.verificando is true only a plain background is drawn;
 * afterwards the form appears, with the alert dialog over it when estado.negado is set. Colours,
 * sizes and images come from Tema, and the greeting and glyphs depend on the brand.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextInput, View } from 'react-native';

import { ContextoApp } from '../../core/contexto';
import { fonteImagem } from '../../core/imagens';
import type { Navegacao, Rotas } from '../../core/rotas';
import { contrasteAlto, Tema } from '../../core/tema';
import { CampoTexto } from '../../platform/kit/CampoTexto';
import { EvitarTeclado } from '../../platform/kit/EvitarTeclado';
import { FundoImagem } from '../../platform/kit/FundoImagem';
import { consumirEntrarAntecipado } from '../../platform/paginaExportada';
import { Rolagem, type ControleRolagem } from '../../platform/kit/Rolagem';
import { adaptarNavegacao } from '../adaptarNavegacao';
import { FontAwesome } from '../widgets/icones';
import { aparenciaLogin } from './aparenciaLogin';
import { campoDoAviso } from './campoDoAviso';
import { DialogAlertLogin, prebuscarAdiadosLogin } from './adiadosLogin';
import { BotaoEntrar } from './BotaoEntrar';
import { CampoSenha } from './CampoSenha';
import { ImagemLogo, useLogoAnimado } from './logoAnimado';
import { useMedidasLogin } from './medidasLogin';
import { useLogin } from './useLogin';

const COR_GLIFO = '#8C8C8C';

/** The grey mark before a login field (every brand but 2). */
function Glifo({ nome, tamanho, testID }: { nome: 'user' | 'lock'; tamanho: number; testID: string }) {
  return (
    <View testID={testID} style={styles.glifo}>
      <FontAwesome name={nome} size={tamanho} color={COR_GLIFO} />
    </View>
  );
}

/** The login as a stack screen. */
export default function TelaLogin({ navigation, route }: StackScreenProps<Rotas, 'Login'>) {
  // Keeps the same function while navigation is the same, so the effect in VistaLogin does not
  // unsubscribe and subscribe again on each render. addListener returns the unsubscribe, which
  // that effect hands to React as its cleanup.
  const assinarRetorno = useCallback((aoVoltar: () => void) => navigation.addListener('focus', aoVoltar), [navigation]);
  return (
    <VistaLogin
      navegacao={() => adaptarNavegacao(navigation)}
      parametros={route.params}
      assinarRetorno={assinarRetorno}
    />
  );
}

interface PropsLogin {
  /** Called once, when the screen's controller is created. */
  navegacao: () => Navegacao;
  /**
   * Undefined when the route carries no parameters, in which case the automatic sign-in may run. A
   * value such as { sair: true } shows the form directly.
   */
  parametros: Rotas['Login'];
  /** The stack's screen: told each time the screen shows again (focus); returns the unsubscribe. */
  assinarRetorno?: (aoVoltar: () => void) => () => void;
}

/** The login on any navigation: the stack's, or the web sign-in page's own before the stack has loaded. */
export function VistaLogin({ navegacao, parametros, assinarRetorno }: PropsLogin) {
  const { controlador, estado } = useLogin(navegacao, parametros);
  // mostrarDeNovo can be passed bare because it is an arrow-function field bound to its
  // controller. It does nothing until the screen has routed, so a focus event on the first showing
  // changes nothing. Without assinarRetorno the effect has no cleanup.
  useEffect(() => assinarRetorno?.(controlador.mostrarDeNovo), [assinarRetorno, controlador]);
  // A press on the exported page's form before its scripts ran, carried out with the text its fields took.
  useEffect(() => {
    // Goes through the same checks as a normal press: it is ignored while an attempt is in flight,
    // and an empty field raises the notice instead of sending a request.
    if (consumirEntrarAntecipado()) void controlador.realizarLogin();
  }, [controlador]);
  const medidas = useMedidasLogin();
  const { pw, ph } = medidas;
  // The keyboard handlers switch estado.logo between 'normal' and 'pequeno'; the size and top
  // margin that result are applied to ImagemLogo below.
  const logo = useLogoAnimado(Tema, medidas, estado.logo);
  const { saudacao, glifos } = aparenciaLogin(ContextoApp.idAplicativo);

  const rolagem = useRef<ControleRolagem>(null);
  // These two refs move the focus: "next" on the e-mail keyboard goes to the password, and closing
  // an alert returns to the field it concerns. Both are null while the bare page is drawn.
  const campoEmail = useRef<TextInput>(null);
  const campoSenha = useRef<TextInput>(null);
  // Runs once after the first draw, even if that draw was the bare page, because the effect is
  // registered above the early return.
  useEffect(prebuscarAdiadosLogin, []);
  // Mounted from the first message on, so that it sees itself close and hands focus on.
  const [avisou, setAvisou] = useState(estado.negado);
  // Setting state while rendering is allowed here because the !avisou test lets it happen only
  // once; React then renders again straight away. avisou never returns to false, so closing the
  // alert changes only the dialog's visible property. A screen opened with an expired session
  // starts with it true.
  if (estado.negado && !avisou) setAvisou(true);
  useEffect(() => {
    // Hiding the keyboard brings the form back to the top. The effect also runs on mount, when the
    // scroll view may not exist yet, hence the optional call.
    if (estado.logo === 'normal') rolagem.current?.scrollTo({ y: 0, animated: true });
  }, [estado.logo]);

  // The two fields are drawn as one block: the outer radius rounds the top of the e-mail box and
  // the bottom of the password box, and the inner radius applies where they meet. The button takes
  // the outer radius too.
  const raioFora = Tema.BORDER_RADIUS_TOP_INPUT_LOGIN;
  const raioDentro = Tema.BORDER_RADIUS_INPUT_LOGIN;
  // Shared by both boxes so that they stay the same size. The password box then sets
  // borderTopWidth to 0, leaving the e-mail box's lower border as the single line between them.
  const campo = {
    width: pw(Tema.SIZE_INPUT_LOGIN),
    height: ph(7),
    backgroundColor: Tema.BACKGROUND_INPUT_LOGIN,
    borderColor: Tema.BORDER_COLOR_INPUT_LOGIN,
  };
  const texto = { color: Tema.COR_TEXTO_LOGIN, fontSize: ph(2.2) };

  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React rejects. An alert already set in the state is not drawn either until
  // verificando clears.
  if (estado.verificando)
    return <View testID="login.verificando" style={[styles.fundo, { backgroundColor: Tema.BACKGROUND_LOGIN }]} />;
  // keyboardShouldPersistTaps "handled" lets a tap on "Entrar" reach the button while the keyboard
  // is open, instead of merely dismissing it. On the e-mail field, submitBehavior "submit" avoids
  // a blur, so the keyboard stays up as focus passes to the password.
  return (
    <FundoImagem
      source={fonteImagem(Tema.IMAGEM_BACKGROUND_LOGIN)}
      resizeMode="cover"
      style={[styles.fundo, { backgroundColor: Tema.BACKGROUND_LOGIN }]}
    >
      <EvitarTeclado style={styles.fundo} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} role="main">
        <Rolagem
          ref={rolagem}
          contentContainerStyle={[styles.conteudo, { paddingBottom: ph(4) }]}
          keyboardShouldPersistTaps="handled"
        >
          <ImagemLogo
            testID="login.logo"
            source={fonteImagem(Tema.IMAGEM_LOGO_LOGIN)}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width: logo.width, height: logo.height, marginTop: logo.marginTop }}
          />
          {saudacao ? (
            <Text
              testID="login.saudacao"
              role="heading"
              aria-level={1}
              style={[
                styles.saudacao,
                { fontSize: ph(3.2), marginVertical: ph(2.5) },
                // White on the brand's picture; with more contrast asked, on a plate of the button's dark grey,
                // whatever the picture under it.
                contrasteAlto() ? [styles.placaSaudacao, { backgroundColor: Tema.BACKGROUND_BOTAO_ENTRAR }] : null,
              ]}
            >
              Bem Vindo!
            </Text>
          ) : (
            // Without the greeting the screen still names itself to screen readers.
            <View style={{ height: ph(4) }}>
              <Text role="heading" aria-level={1} style={styles.soLeitor}>
                Entrar
              </Text>
            </View>
          )}

          <View
            style={[
              styles.campo,
              campo,
              {
                borderTopLeftRadius: raioFora,
                borderTopRightRadius: raioFora,
                borderBottomLeftRadius: raioDentro,
                borderBottomRightRadius: raioDentro,
              },
            ]}
          >
            {glifos ? <Glifo testID="login.glifoUsuario" nome="user" tamanho={ph(3)} /> : null}
            <CampoTexto
              ref={campoEmail}
              tipo="email"
              testID="login.email"
              accessibilityLabel="E-mail"
              style={[styles.entrada, texto]}
              valor={estado.email}
              onChangeText={controlador.setEmail}
              placeholder={Tema.TEXTO_PLACEHOLDER_LOGIN}
              placeholderTextColor={Tema.COR_TEXTO_LOGIN}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => campoSenha.current?.focus()}
            />
          </View>
          <View
            style={[
              styles.campo,
              campo,
              {
                borderTopWidth: 0,
                borderTopLeftRadius: raioDentro,
                borderTopRightRadius: raioDentro,
                borderBottomLeftRadius: raioFora,
                borderBottomRightRadius: raioFora,
              },
            ]}
          >
            {glifos ? <Glifo testID="login.glifoSenha" nome="lock" tamanho={ph(3)} /> : null}
            <CampoSenha
              ref={campoSenha}
              controlador={controlador}
              estilo={[styles.entrada, texto]}
              tamanhoIcone={ph(2.6)}
            />
          </View>

          <BotaoEntrar
            controlador={controlador}
            style={[
              styles.botao,
              {
                width: pw(Tema.SIZE_BOTAO_LOGIN),
                height: ph(6.5),
                marginTop: ph(3),
                borderRadius: raioFora,
                backgroundColor: Tema.BACKGROUND_BOTAO_ENTRAR,
                borderColor: Tema.BORDA_BOTAO_ENTRAR_COLOR,
              },
            ]}
            estiloTexto={{ fontSize: ph(2.4) }}
          />
        </Rolagem>
      </EvitarTeclado>

      {avisou ? (
        <Suspense fallback={null}>
          <DialogAlertLogin
            visible={estado.negado}
            titulo={estado.tituloAlerta}
            mensagem={estado.mensagemAlerta}
            onPress={controlador.fecharAlerta}
            focarAoFechar={() => {
              // The field is chosen from the alert's text alone, so rewording a message can affect
              // where focus lands. This campo hides the outer style object of the same name.
              const campo = campoDoAviso(estado.mensagemAlerta);
              // Null leaves the focus alone; 'email' picks the e-mail field and any other answer
              // the password.
              if (campo !== null) (campo === 'email' ? campoEmail : campoSenha).current?.focus();
            }}
          />
        </Suspense>
      ) : null}
    </FundoImagem>
  );
}

/**
 * Holds the fixed part of the look; measures that depend on the window or theme are added inline.
 * The glyph column has a set width, so both fields' text starts at the same place whatever the
 * icon's size: 12 + 28 + 8 = 48 units inside the border, or 12 without glyphs. Zero vertical
 * padding on entrada keeps the platform's default padding from squeezing the text in a low box.
 */
const styles = StyleSheet.create({
  fundo: { flex: 1 },
  conteudo: { flexGrow: 1, alignItems: 'center' },
  saudacao: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  placaSaudacao: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 4, borderRadius: 8 },
  campo: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 12 },
  glifo: { width: 28, alignItems: 'center', marginRight: 8 },
  entrada: { flex: 1, height: '100%', paddingVertical: 0 },
  botao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  soLeitor: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
