// react-native-web's Alert does nothing; the browser's own box is the platform alert here.
export function alertaPlataforma(titulo: string, mensagem: string, aoConfirmar?: () => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${titulo}\n\n${mensagem}`);
  // The browser's box blocks until it is closed with its only button.
  aoConfirmar?.();
}
