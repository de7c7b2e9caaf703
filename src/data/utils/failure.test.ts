/*
 * Checks how caught errors become the message a screen shows, and how request headers and the
 * reply envelope are built. No request is sent: errors are made by hand, with replyError for those
 * that carry a reply and a bare AxiosError for those without one. Each goes through failure, and
 * the resulting text or object identity is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { UNREADABLE_REPLY } from '../../core/helpers/unreadable_reply';
import { AxiosError, AxiosHeaders } from 'axios';
import { ClientFailure, failure, NO_CONNECTION_MESSAGE } from './failure';
import { DataResponse } from './data_response';
import { ApiHeader, base64Utf8 } from './api_header';
import { JsonReadError } from './json_reader';

/**
 * With a response set, failure reads the reply instead of giving the connection message. The
 * status text matters just when the body yields no data: 404 with "Not Found" gives "404 Not
 * Found".
 */
function replyError(status: number, data: unknown, statusText = ''): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, { status, statusText, data, headers: {}, config });
}

describe('failure', () => {
  // The body's shape decides the text: a data string is trimmed, an object is written as JSON, and
  // a body that is itself a string is parsed first. HTML does not parse, so that row falls back to
  // the status line.
  it.each([
    ['a reply with a padded data text', replyError(400, { status: 'ERROR', data: '  Wrong password \n' }), 'Wrong password'],
    ['a 401 reply', replyError(401, { data: 'Unauthorized' }), 'Unauthorized'],
    ['a reply whose data is an object', replyError(422, { data: { field: 'email' } }), '{"field":"email"}'],
    ['a reply body as text JSON', replyError(500, '{"data":"Server busy"}'), 'Server busy'],
    ['a reply without data', replyError(404, { status: 'ERROR' }, 'Not Found'), '404 Not Found'],
    ['an HTML error page', replyError(502, '<html>Bad gateway</html>', 'Bad Gateway'), '502 Bad Gateway'],
    ['no reply (no network)', new AxiosError('Network Error', 'ERR_NETWORK'), NO_CONNECTION_MESSAGE],
    ['no reply (time-out)', new AxiosError('timeout of 5000000ms exceeded', 'ECONNABORTED'), NO_CONNECTION_MESSAGE],
    ['a thrown text', 'Operation timed out', 'Operation timed out'],
  ])('maps %s', (_, error, message) => {
    expect(failure(error).message).toBe(message);
  });

  it.each([
    ['a read error', new JsonReadError('ExaminationsModel.examinationType: expected a list of texts, got null')],
    ['a value that broke while read', new TypeError("Cannot read properties of null (reading 'map')")],
    ['a number out of range', new RangeError('Invalid time value')],
    ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0')],
  ])('tells %s in plain words and leaves the technical text to the console', (_, error) => {
    // The spy silences the console and records the call. failure warns just when the DEV flag is
    // on, so the warning expectation below depends on that flag.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(failure(error).message).toBe(UNREADABLE_REPLY);
      expect(warn).toHaveBeenCalledWith(expect.any(String), error.message);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the console muted
      // for later tests.
      warn.mockRestore();
    }
  });

  it('passes a failure through unchanged', () => {
    const original = new ClientFailure('Already checked in');
    // Identity, not equality: a rewrapped copy could carry the same message and still fail here.
    expect(failure(original)).toBe(original);
  });

  it('compares by message and prints as ClientFailure', () => {
    expect(new ClientFailure('a').equals(new ClientFailure('a'))).toBe(true);
    expect(new ClientFailure('a').equals(new ClientFailure('b'))).toBe(false);
    expect(String(new ClientFailure('anything'))).toBe('ClientFailure');
  });
});

describe('ApiHeader and DataResponse', () => {
  it('sends Basic of the UTF-8 bytes, a colon in the password unchanged', () => {
    const auth = new ApiHeader().loginOptions('dévi', 'pa:ss').headers.authorization;
    expect(auth).toBe(`Basic ${Buffer.from('dévi:pa:ss', 'utf8').toString('base64')}`);
    // "ü" is the two UTF-8 bytes C3 BC, hence "w7w="; btoa on the bare character would encode the
    // single byte FC and give "/A==".
    expect(base64Utf8('ü')).toBe('w7w=');
  });

  it('asks for bytes only in file mode with a type', () => {
    const h = new ApiHeader();
    expect(h.fileOptions()).toEqual({ headers: { 'content-type': 'multipart/form-data' } });
    expect(h.fileOptions({ withType: true }).responseType).toBe('arraybuffer');
    expect(h.userOptions().headers).toEqual({ 'content-type': 'application/json' });
  });

  it('reads an envelope with an empty list and a null status', () => {
    // The reader turns null into absent, so status is undefined, while an empty list is a present
    // value and stays a list.
    const r = DataResponse.fromJson({ data: [], status: null });
    expect(r.data).toEqual([]);
    expect(r.status).toBeUndefined();
  });
});
