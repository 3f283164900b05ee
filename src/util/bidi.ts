// Bidirectional embedding, override and isolate controls in outside text can make a name read otherwise
// than it is ("Pay \u202Egnp.exe\u202C" shows as "Pay exe.png"). Names and titles from services, chains
// and the host are shown without them.

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without U+202A to U+202E and U+2066 to U+2069; anything that is no text comes back as it was. */
export function withoutBidiControls<T>(text: T): T {
  return (typeof text === 'string' ? text.replace(BIDI_CONTROLS, '') : text) as T;
}
