/**
 * Characters a person cannot see but that change what others read: NUL and the other control
 * characters (line breaks and tabs stay), and the bidirectional embedding, override and
 * isolate marks, which can show a text in another order than it was written.
 */
// eslint-disable-next-line no-control-regex
const HIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

/** `text` without the characters that could hide what it says. */
export function stripHiddenMarks(text: string): string {
  return text.replace(HIDDEN, '');
}

// A password is sent exactly as typed: removing a character would change it.
const VERBATIM_KEY = /password/i;

/**
 * A JSON body with every text in it cleaned of hidden marks, at any depth, except the values
 * of password keys. Anything but plain objects, lists and texts goes out unchanged.
 */
export function cleanBody(body: unknown): unknown {
  if (typeof body === 'string') return stripHiddenMarks(body);
  if (Array.isArray(body)) return body.map(cleanBody);
  if (body !== null && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, VERBATIM_KEY.test(key) ? value : cleanBody(value)]));
  }
  return body;
}
