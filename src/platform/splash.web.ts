// The browser shows no splash screen.
export const splash = {
  manter(): void {},
  esconder(): void {},
};
