/**
 * A text only screen readers get, within the text it sits in. Phones read a touch target by its whole label,
 * which the view builds itself, so nothing is drawn here.
 */
export function TextoLeitor(_props: { children: string }): null {
  return null;
}
