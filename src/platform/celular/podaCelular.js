// Expo's tree shaking (exports nothing imports dropped, then the modules nothing uses) is switched on by two
// environment variables the bundling command reads once metro.config.js has loaded. Switched on here when the command
// builds for phones alone (`expo export --platform android`, the `export:embed --platform android|ios` of a native
// build), so every phone build gets it and the web build, whose sign-in page is measured as it is, never does.
const PLATAFORMAS_CELULAR = new Set(['android', 'ios']);

/** The platforms a command line names (`--platform x`, `-p x`, `--platform=x`). */
function plataformasDoComando(argumentos) {
  const plataformas = [];
  argumentos.forEach((argumento, i) => {
    if (argumento === '--platform' || argumento === '-p') plataformas.push(argumentos[i + 1]);
    else if (argumento.startsWith('--platform=')) plataformas.push(argumento.slice('--platform='.length));
  });
  return plataformas;
}

/** Sets the two variables (unless the environment already gives them) for a phones-only command; true if it did. */
function podarSeCelular(argumentos, ambiente) {
  const plataformas = plataformasDoComando(argumentos);
  if (plataformas.length === 0 || !plataformas.every((p) => PLATAFORMAS_CELULAR.has(p))) return false;
  ambiente.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  ambiente.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  return true;
}

module.exports = { podarSeCelular };
