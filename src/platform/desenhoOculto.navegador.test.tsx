/*
 * Checks that a hidden drawing runs its chained effects and leaves nothing behind in the page. The
 * component stores its node's test id as state in one effect and reports it from another, so the
 * report arrives only if a further render follows the mount.
 */
import { useEffect, useRef, useState } from 'react';

import { desenharOculto } from './desenhoOculto';

/** Like a chart component: its mount effect makes an instance, which a second effect then draws into. */
function Desenhavel({ aoDesenhar, aoDesmontar }: { aoDesenhar: (no: string) => void; aoDesmontar: () => void }) {
  const no = useRef<HTMLDivElement | null>(null);
  const [instancia, setInstancia] = useState<string | null>(null);
  useEffect(() => {
    setInstancia(no.current?.dataset.testid ?? null);
    return aoDesmontar;
  }, [aoDesmontar]);
  // The first pass sees null and skips; the render after the state is set reports 'desenhavel'.
  useEffect(() => {
    if (instancia !== null) aoDesenhar(instancia);
  }, [instancia, aoDesenhar]);
  return <div ref={no} data-testid="desenhavel" />;
}

describe('desenharOculto', () => {
  it('runs the effects a drawing sets off in turn, then drops the drawing and its node in the same task', () => {
    const desenhos: string[] = [];
    const aoDesmontar = jest.fn();
    const antes = document.body.childNodes.length;
    // Nothing is awaited, so the checks below see the page as the call left it.
    desenharOculto(<Desenhavel aoDesenhar={(i) => desenhos.push(i)} aoDesmontar={aoDesmontar} />, 390, 300);
    expect(desenhos).toEqual(['desenhavel']);
    expect(aoDesmontar).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="desenhavel"]')).toBeNull();
    expect(document.body.childNodes.length).toBe(antes);
  });
});
