/** Out of sight but in the page's text, so screen readers read it where it stands. */
const FORA_DE_VISTA = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A text only screen readers get, within the text it sits in. */
export function TextoLeitor({ children }: { children: string }) {
  return <span style={FORA_DE_VISTA}>{children}</span>;
}
