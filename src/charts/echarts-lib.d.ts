// Per-feature modules of echarts ship no typings of their own; these are the ones the charts call.
declare module 'echarts/lib/renderer/installCanvasRenderer.js' {
  import type { use } from 'echarts/core';
  export const install: Parameters<typeof use>[0];
}
