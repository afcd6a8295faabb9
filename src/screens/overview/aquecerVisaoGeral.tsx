// Phones run the app's code from bytecode made ahead of time: the overview's first reply is read as fast as the next,
// nothing to ready. (Named .tsx like its browser twin, so the browser build finds that one first.)

export function aquecerVisaoGeral(): void {}
