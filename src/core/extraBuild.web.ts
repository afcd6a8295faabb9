/**
 * The build settings app.config.ts put in `extra`. In the browser the bundler writes the app's manifest into the
 * code as this text, so the sign-in page reads it without the constants module and everything it sets up.
 */
export function extraDaBuild(): Record<string, unknown> | undefined {
  try {
    const manifesto: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const extra = (manifesto as { extra?: unknown } | null)?.extra;
    return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
