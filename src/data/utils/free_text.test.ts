/*
 * Checks the removal of invisible characters at three levels: a single text, a nested body, and
 * the body a data source really sends. The last group signs in, calls a data source over the
 * shared client and compares the body the sandbox recorded. Passwords run through the last two
 * levels as the exception that must arrive exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../test/msw';
import { sharedClient, signInAs } from '../../test/shared_client';
import { UserDataSourceImpl } from '../datasources/remote_datasources/user_datasource';
import { AuthPreferenceHandler } from '../datasources/local_datasources/auth_preference_handler';
import { SelfReflectionDataSourceImpl } from '../datasources/remote_datasources/self_reflection_datasource';
import { SelfReflectionPostModel } from '../models/self_reflection/self_reflection_post_model';
import { cleanBody, stripHiddenMarks } from './free_text';

describe('stripHiddenMarks', () => {
  // Carriage return, line feed and tab lie in the gaps between the removed ranges. The emoji row
  // holds a zero-width joiner (U+200D), which is outside them too; removing it would split the
  // emoji in two.
  it.each([
    ['NUL inside a name', 'Ra\u0000fi', 'Rafi'],
    ['the other C0 controls, bell and escape among them', 'a\u0001\u0007\u0008\u000b\u000c\u001b\u001fb', 'ab'],
    ['DEL and the C1 controls', 'a\u007f\u0085\u009fb', 'ab'],
    ['a right-to-left override that reverses what follows', 'score: \u202E01\u202C', 'score: 01'],
    ['every embedding and override mark', '\u202A\u202B\u202C\u202D\u202Ex', 'x'],
    ['the isolate marks', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['line breaks and tabs, which stay', 'one\ntwo\r\nthree\tfour', 'one\ntwo\r\nthree\tfour'],
    ['letters of any script and emoji, which stay', 'Ğita — مرحبا 👩‍⚕️', 'Ğita — مرحبا 👩‍⚕️'],
  ])('%s', (_, typed, sent) => {
    expect(stripHiddenMarks(typed)).toBe(sent);
  });
});

describe('cleanBody', () => {
  it('cleans texts at any depth and leaves passwords, numbers, flags and nulls as they are', () => {
    // The key test ignores case and matches anywhere in the name, so newPassword is spared like
    // password. The topics row makes the cleaning pass through a list into an object.
    const body = {
      notes: 'a\u0000b',
      password: 'pa\u0000ss\u202E',
      newPassword: '\u2066x',
      topics: [{ name: '\u202Etopic', score: 90 }],
      verified: true,
      rating: null,
    };
    expect(cleanBody(body)).toEqual({
      notes: 'ab',
      password: 'pa\u0000ss\u202E',
      newPassword: '\u2066x',
      topics: [{ name: 'topic', score: 90 }],
      verified: true,
      rating: null,
    });
    // The caller's body is not changed.
    expect(body.notes).toBe('a\u0000b');
  });

  it('lets a form body through untouched', () => {
    const form = new FormData();
    // A form's prototype is not Object.prototype, so the same object comes back. Rebuilding it
    // from Object.entries would lose its fields.
    expect(cleanBody(form)).toBe(form);
  });
});

describe('bodies on the wire', () => {
  const sandbox = useSandbox();

  // Each row holds a function, so its data source is built and called inside the test, after the
  // sign-in.
  it.each([
    ['a self-reflection', () => new SelfReflectionDataSourceImpl(...sharedClient()).uploadSelfReflection(new SelfReflectionPostModel('I \u202Edid not\u202C\u0000 agree')), { content: 'I did not agree' }],
    ['a full name', () => new UserDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared()).updateFullName('Alya\u2067 Putri\u0007'), { fullname: 'Alya Putri' }],
    ['a new password, as typed', () => new UserDataSourceImpl(...sharedClient(), AuthPreferenceHandler.shared()).changePassword('new\u202Esecret1'), { password: 'new\u202Esecret1' }],
  ])('%s', async (_, send, body) => {
    signInAs(sandbox.db, 'student');
    await send();
    // If no request was recorded, the optional chaining gives undefined and the comparison fails.
    expect(sandbox.last?.body).toEqual(body);
  });
});
