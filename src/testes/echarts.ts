// Test support for chart rendering. The React Native test environment has a window but no navigator, and
// ECharts reads the user agent on load; naming Node makes it take its server-side path. Its frame loop is not
// needed to render a string and would outlive the test, so frames never come. Import this before echarts.
if (typeof navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Node.js' }, configurable: true });
}
globalThis.requestAnimationFrame = () => 0;
export {};
