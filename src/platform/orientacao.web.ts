// A browser tab cannot be locked outside full screen; the phone-width column stands in for portrait.
export function travarRetrato(): void {}
