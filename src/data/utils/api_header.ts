import { serviceCredential } from './constant';

export interface RequestOptions {
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** 'arraybuffer' when the reply is raw bytes. */
  responseType?: 'arraybuffer' | 'json';
}

/** Base64 of the UTF-8 bytes of a text (btoa alone mangles non-Latin-1 text). */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Factory of request options. */
export class ApiHeader {
  userOptions(): RequestOptions {
    return { headers: { 'content-type': 'application/json' } };
  }

  fileOptions(options: { withType?: boolean } = {}): RequestOptions {
    const result: RequestOptions = { headers: { 'content-type': 'multipart/form-data' } };
    if (options.withType) result.responseType = 'arraybuffer';
    return result;
  }

  adminOptions(): RequestOptions {
    return {
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${base64Utf8(serviceCredential())}`,
      },
    };
  }

  loginOptions(username: string, password: string): RequestOptions {
    return {
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${base64Utf8(`${username}:${password}`)}`,
      },
    };
  }
}
