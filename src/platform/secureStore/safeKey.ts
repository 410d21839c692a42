// The protected store takes only letters, digits, ".", "-" and "_" in a key. Every other
// character, and "_" itself, becomes "_" and its code in hex, so two names never share a key.
const KEPT = /[A-Za-z0-9.-]/;

/** The fixed key under which a name is kept: "@Login:bio" is "_40Login_3abio". */
export function safeKey(name: string): string {
  let key = '';
  for (const char of name) {
    if (KEPT.test(char)) key += char;
    else {
      const code = char.codePointAt(0) ?? 0;
      key += code <= 0xff ? `_${code.toString(16).padStart(2, '0')}` : `_u${code.toString(16).padStart(6, '0')}`;
    }
  }
  return key;
}
