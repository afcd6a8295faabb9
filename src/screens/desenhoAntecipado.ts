import { createContext } from 'react';

/**
 * Over a screen tree drawn ahead, hidden, while the user is still on the web sign-in page: whether it is still
 * hidden. A screen first drawn while it is skips the session check, since that tree is shown only once the sign-in
 * has opened its screen for a session allowed to see it; screens drawn once it shows check as usual.
 */
export const DesenhoAntecipado = createContext<() => boolean>(() => false);
