import { Component, type ReactNode } from 'react';

import { linhaErro, type Log } from '../../platform/log';

interface Props {
  log: Log;
  children: ReactNode;
}

/** A chart that cannot load or draw leaves its area empty; the dates, cards and dialogs go on working. */
export class LimiteErroGrafico extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError(): { falhou: boolean } {
    return { falhou: true };
  }

  componentDidCatch(erro: unknown): void {
    this.props.log(linhaErro('GraficoMonitoramento', erro));
  }

  render(): ReactNode {
    return this.state.falhou ? null : this.props.children;
  }
}
