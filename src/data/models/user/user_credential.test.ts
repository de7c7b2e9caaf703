/*
 * Tests reading a user's record through `UserCredential.fromJson`, together with the badge,
 * student and supervisor blocks nested in it. One full record shows what is kept and dropped, a
 * sparse one shows how absent values are treated, and two tables list inputs that must fail. The
 * last test covers writing badges, the token pair and the student block.
 */
import { describe, expect, it } from 'vitest';
import { UserCredential } from './user_credential';
import { Badges } from './badges';
import { StudentCredentialProfile } from './student_credential_profile';
import { SupervisorCredentialProfile } from './supervisor_credential_profile';
import { UserToken } from './user_token';
import { JsonReadError } from '../../utils/json_reader';

/**
 * Holds every key the student block reads. The last three are checked for their type but not kept,
 * which the tests below rely on.
 */
const student = {
  studentId: 'G1A019001',
  email: 'student@klinova.example',
  address: 'Jl. Kenanga 12, Mataram',
  fullName: 'Alya Putri Rahmawati',
  clinicId: 'K-2024-001',
  graduationDate: 1719792000,
  phoneNumber: '081234567890',
  preClinicId: 'PK-2021-001',
  academicSupervisorName: 'dr. Budi Santoso, Sp.PD',
  supervisingDPKName: 'dr. Rina Kartika, Sp.A',
  supervisingDPKId: 'sup-1',
  examinerDPKName: 'dr. Rina Kartika, Sp.A',
  examinerDPKId: 'sup-1',
  rsStation: 'RSUD Provinsi NTB',
  pkmStation: 'Puskesmas Ampenan',
  periodLengthStation: 8,
  checkInStatus: 'VERIFIED',
  checkOutStatus: 'UNVERIFIED',
  academicSupervisorId: 'sup-1',
};

/**
 * `fullname` and `userId` are the two keys that are read but not kept.
 */
const supervisor = { id: 'sup-1', locations: ['RSUD Provinsi NTB'], units: ['unit-1'], supervisorId: 'SPV-0001', fullname: 'dr. Rina', userId: 'u-2' };

describe('user records', () => {
  it('reads a full record, keeping the kept keys and dropping the read-only ones', () => {
    const user = UserCredential.fromJson({
      badges: [{ id: 1, name: 'HEAD_DIV' }],
      id: 'u-1',
      role: 'STUDENT',
      username: 'student',
      email: 'student@klinova.example',
      fullname: 'Alya',
      student,
      supervisor,
    });
    // `toEqual` compares contents, so a newly built `Badges` matches the one that was read.
    expect(user.badges).toEqual([new Badges(1, 'HEAD_DIV')]);
    expect(user.student?.graduationDate).toBe(1719792000);
    expect(user.student?.periodLengthStation).toBe(8);
    // The input does hold this key, so its absence shows that reading dropped it.
    expect(user.student).not.toHaveProperty('checkInStatus');
    expect(user.supervisor).toEqual(new SupervisorCredentialProfile('sup-1', ['RSUD Provinsi NTB'], ['unit-1'], 'SPV-0001'));
    expect(user.supervisor).not.toHaveProperty('userId');
  });

  it('reads absent and null keys as absent: no profiles, and no badges is not an empty list', () => {
    // `badges` and `student` are null while `supervisor` is missing, so one input covers both
    // forms of absence.
    const user = UserCredential.fromJson({ id: 'u-1', role: 'ER', badges: null, student: null });
    expect(user.badges).toBeUndefined();
    expect(user.student).toBeUndefined();
    expect(user.supervisor).toBeUndefined();
    // An empty list stays a list, so callers can tell "no badges" from "badges not given".
    expect(UserCredential.fromJson({ badges: [] }).badges).toEqual([]);
  });

  // Each row breaks a single value, most of them inside a nested block, to show that one bad
  // nested value fails the whole user record. The rows for read-only keys guard the reads whose
  // results are thrown away: without those calls these inputs would pass.
  it.each([
    ['a text key holding a number', { role: 1 }],
    ['badges that are not a list', { badges: { id: 1 } }],
    ['a badge id with a fraction', { badges: [{ id: 1.5, name: 'CEU' }] }],
    ['a badge id as text', { badges: [{ id: '1', name: 'CEU' }] }],
    ['a student block that is a list', { student: [] }],
    ['graduationDate as text', { student: { graduationDate: '2024-07-01' } }],
    ['periodLengthStation with a fraction', { student: { periodLengthStation: 8.5 } }],
    ['a read-only student key of the wrong type', { student: { checkInStatus: true } }],
    ['academicSupervisorId as a number', { student: { academicSupervisorId: 7 } }],
    ['supervisor locations holding a number', { supervisor: { locations: ['RSUD', 3] } }],
    ['supervisor units as text', { supervisor: { units: 'unit-1' } }],
    ['a read-only supervisor key of the wrong type', { supervisor: { userId: 12 } }],
  ])('fails the read on %s', (_, json) => {
    // Naming the error class matters: an accidental `TypeError` from touching a bad value would
    // not satisfy the test.
    expect(() => UserCredential.fromJson(json)).toThrow(JsonReadError);
  });

  // Here the record itself has the wrong shape. Null is accepted for a key inside the record but
  // not for the record as a whole.
  it.each([
    ['a list', []],
    ['a text', 'user'],
    ['null', null],
  ])('fails a record that is %s', (_, json) => {
    expect(() => UserCredential.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes badges as {id, name} and the token pair back', () => {
    expect(new Badges(2, 'CEU').toJson()).toEqual({ id: 2, name: 'CEU' });
    expect(UserToken.fromJson({ accessToken: 'a', refreshToken: 'r' }).toJson()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    // A wrongly typed token fails in the same way as a bad field in the user record.
    expect(() => UserToken.fromJson({ accessToken: 5 })).toThrow(JsonReadError);
    // The fixture holds `checkOutStatus`, so this confirms that a key dropped on reading does not
    // come back on writing.
    expect(StudentCredentialProfile.fromJson(student).toJson()).not.toHaveProperty('checkOutStatus');
  });
});
