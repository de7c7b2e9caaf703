export const CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A code of `length` characters, each drawn uniformly from the 62 digits and letters. The
 * bytes come from the platform's cryptographic generator; those of 248 and above are drawn
 * again, so that no character is likelier than another.
 */
export function generateRandomString(length = 4, random: (count: number) => ArrayLike<number> = (count) => crypto.getRandomValues(new Uint8Array(count))): string {
  let code = '';
  while (code.length < length) {
    const bytes = random(length);
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      if (byte < 248 && code.length < length) code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
    }
  }
  return code;
}

/** Whether the typed text is the code: same characters, same case, nothing trimmed. */
export function matchesCode(typed: string, code: string): boolean {
  return typed === code;
}
