import type { AxiosRequestConfig } from 'axios';
import { err, ok, type Result } from 'neverthrow';
import type { HttpClient } from '../../services/http_client';
import type { TokenInterceptor } from '../../services/token_interceptor';
import type { ApiHeader, RequestOptions } from '../../utils/api_header';
import { baseUrl } from '../../utils/constant';
import { DataResponse } from '../../utils/data_response';
import { ClientFailure, failure, type Failure } from '../../utils/failure';
import { cleanBody } from '../../utils/free_text';
import { asJsonList, asJsonObject, JsonReadError, type JsonObject } from '../../utils/json_reader';
import { adapter } from '../../../platform/adapters';
import { extensionFor, MAX_FILE_NAME_BYTES, mimeOf, safeFileName } from '../../../platform/files/files';
import { filterTypeQuery, type FilterType } from '../../../core/helpers/filter_type';

/** A two-sided result: a failure or the value. */
export type Either<T> = Result<T, Failure>;

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds a query string in insertion order; absent values are left out. A key given with
 * `bare` goes out without "=" (the student lists' `search`).
 */
export function buildQuery(entries: readonly (readonly [string, QueryValue] | readonly [string, QueryValue, 'bare'])[]): string {
  const parts: string[] = [];
  for (const [key, value, mode] of entries) {
    if (mode === 'bare' && (value === undefined || value === null || value === '')) {
      parts.push(encodeURIComponent(key));
      continue;
    }
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The query of the paged supervisor lists: unit, page, query, type, each only when present. */
export function pagedQuery(options: { unit?: string | null; page: number; query?: string | null; filter?: FilterType }): string {
  return buildQuery([
    ['unit', options.unit || undefined],
    ['page', options.page],
    ['query', options.query || undefined],
    ['type', options.filter === undefined ? undefined : filterTypeQuery(options.filter)],
  ]);
}

const EMPTY_ID_MESSAGE = 'The record has no id';
const DOT_ID_MESSAGE = 'The record id is not valid';

/**
 * An id spliced into a path; escaped so that it can never change which path is called. An
 * empty id would call another endpoint (`/sgls/` + "" + `/`), and "." or ".." would be taken
 * by the URL parser as this or the parent folder (`/clinical-records/..` is `/api/`), so these
 * fail before any request. Escaping leaves no other dot segment: a "%" is itself escaped.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (text.trim() === '') throw new ClientFailure(EMPTY_ID_MESSAGE);
  if (text === '.' || text === '..') throw new ClientFailure(DOT_ID_MESSAGE);
  return encodeURIComponent(text);
}

// Status words with which the server reports a failure inside a 200 reply.
const ERROR_STATUS = /^(error|fail|failed|failure)$/i;

/**
 * The reply envelope's `data`. A reply whose status says it failed and whose `data` is a text
 * is that failure, whatever the HTTP status: its text is what the person should read.
 */
function envelopeData(body: unknown): unknown {
  const reply = DataResponse.fromJson(body);
  if (reply.status !== undefined && ERROR_STATUS.test(reply.status) && typeof reply.data === 'string') {
    throw new ClientFailure(reply.data.trim());
  }
  return reply.data;
}

/**
 * The name a download is saved under: a safe last path component plus the type's extension,
 * the two together within the file system's 255 bytes.
 */
export function downloadFileName(name: string, contentType?: string | null): string {
  const extension = extensionFor(contentType);
  return `${safeFileName(name, 'file', MAX_FILE_NAME_BYTES - new TextEncoder().encode(extension).length)}${extension}`;
}

/** A file the user picked, for a multipart upload. */
export interface UploadFile {
  /** Local path on phones or an object URL on the web. */
  path: string;
  /** The picked file's bytes, where the platform hands them over directly (the web). */
  blob?: Blob;
  /** The picked file's own name; a web object URL does not carry it. */
  name?: string;
}

/**
 * The frame of every remote data source: the shared client, header factory and token
 * interceptor; URL, request and reply helpers; and the four result styles.
 */
export abstract class RemoteDataSource {
  constructor(
    protected readonly client: HttpClient,
    protected readonly apiHeader: ApiHeader,
    protected readonly tokenInterceptor: TokenInterceptor,
  ) {
    // However many data sources exist, the client carries exactly one token interceptor.
    client.addInterceptor(tokenInterceptor);
  }

  /** Base URL + path (+ query string). */
  protected url(path: string, query = ''): string {
    return `${baseUrl()}${path}${query}`;
  }

  private config(options: RequestOptions, extra: AxiosRequestConfig = {}): AxiosRequestConfig {
    return { headers: { ...options.headers }, responseType: options.responseType, ...extra };
  }

  /** Sends a JSON request and returns the reply envelope's `data`. */
  protected async send(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    body?: unknown,
    options: RequestOptions = this.apiHeader.userOptions(),
  ): Promise<unknown> {
    // Every body passes here: the one place where what was typed is cleaned on its way out.
    const reply = await this.client.axios.request(this.config(options, { method, url, data: cleanBody(body) }));
    return envelopeData(reply.data);
  }

  protected get(url: string, options?: RequestOptions): Promise<unknown> {
    return this.send('GET', url, undefined, options);
  }
  protected post(url: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send('POST', url, body, options);
  }
  protected put(url: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send('PUT', url, body, options);
  }
  protected delete(url: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send('DELETE', url, body, options);
  }

  /**
   * A GET that carries a JSON body. Browsers drop the body of a GET, so the body's keys also
   * go into the query string; the server reads whichever it reads.
   */
  protected getWithBody(url: string, body: JsonObject): Promise<unknown> {
    const entries = Object.entries(body).map(([k, v]) => [k, v as QueryValue] as const);
    const query = buildQuery(entries).slice(1);
    const full = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
    return this.send('GET', full, body);
  }

  /** The whole reply body, without an envelope (the few endpoints that have none). */
  protected async getRaw(url: string, options: RequestOptions = this.apiHeader.userOptions()): Promise<unknown> {
    const reply = await this.client.axios.request(this.config(options, { method: 'GET', url }));
    return reply.data;
  }

  /** Raw reply bytes. */
  protected async getBytes(url: string): Promise<Uint8Array> {
    const reply = await this.client.axios.request(this.config(this.apiHeader.fileOptions({ withType: true }), { method: 'GET', url }));
    const data = reply.data as ArrayBuffer | Uint8Array;
    return data instanceof Uint8Array ? data : new Uint8Array(data);
  }

  /**
   * Multipart upload of one file under the field name `field`; answers the reply's `data`,
   * which must be text (the server's reference to the stored file).
   */
  protected async upload(url: string, file: UploadFile, field = 'attachments'): Promise<string> {
    const blob = file.blob ?? (await adapter('files').readAsBlob(file.path));
    const form = new FormData();
    form.append(field, blob, safeFileName(file.name ?? file.path));
    // The content type is left to the client, which adds the multipart boundary.
    const options = this.apiHeader.fileOptions();
    const headers = { ...options.headers };
    delete headers['content-type'];
    const reply = await this.client.axios.request({ method: 'POST', url, data: form, headers });
    const data = envelopeData(reply.data);
    if (typeof data !== 'string' || data.trim() === '') throw new JsonReadError('The upload reply holds no file reference');
    return data;
  }

  /**
   * Downloads a file into the downloads folder under the caller's name (only its last path
   * component) and, when `open` is set, opens it in the system viewer. The extension follows
   * the reply's content type (".pdf" for PDF and for unknown types), so that a picture is not
   * saved as a PDF nobody can open. Answers where the file went.
   */
  protected async download(url: string, name: string, open: boolean): Promise<string> {
    const reply = await this.client.axios.request({
      ...this.config(this.apiHeader.userOptions()),
      method: 'GET',
      url,
      responseType: 'arraybuffer',
    });
    const contentType = String(reply.headers['content-type'] ?? '');
    const fileName = downloadFileName(name, contentType);
    const mime = mimeOf(fileName.split('.').pop() ?? 'pdf');
    const files = adapter('files');
    const path = await files.saveToDownloads(fileName, new Blob([reply.data as ArrayBuffer], { type: mime }));
    if (open) await files.open(path, mime);
    return path;
  }

  // Readers of the reply's data.

  protected static list<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
    return asJsonList(data, fromJson, 'data');
  }

  protected static object<T>(data: unknown, fromJson: (json: JsonObject) => T): T {
    return fromJson(asJsonObject(data, 'data'));
  }

  // Result styles. Every operation runs its whole body inside one of these.

  /** Returns the value; raises a `ClientFailure` on any failure. */
  protected async throws<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      throw failure(e);
    }
  }

  /** Returns the failure or the value; never raises. */
  protected async twoSided<T>(body: () => Promise<T>): Promise<Either<T>> {
    try {
      return ok(await body());
    } catch (e) {
      return err(failure(e));
    }
  }

  /** Declared two-sided, but a failure is raised like `throws`. */
  protected async twoSidedOrThrows<T>(body: () => Promise<T>): Promise<Either<T>> {
    try {
      return ok(await body());
    } catch (e) {
      throw failure(e);
    }
  }

  /** True on success, false on any failure. */
  protected async bool(body: () => Promise<unknown>): Promise<boolean> {
    try {
      await body();
      return true;
    } catch {
      return false;
    }
  }
}
