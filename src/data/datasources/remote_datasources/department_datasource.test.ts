/*
 * Runs the department data source against a mock server and checks both directions: the method,
 * path, body, headers and credential that go out, and the models or failures that come back. Each
 * test signs in or adjusts the sandbox's student state first, then calls a freshly built source,
 * then inspects `sandbox.last` for the request that was sent. Replies the sandbox would not give
 * by itself are injected with `sandbox.use`. Two failure styles are pinned down: check-out
 * rejects, while the other operations resolve to an error value.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from '../../../../sandbox/config';
import { studentUnitState } from '../../../../sandbox/handlers/units';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { DepartmentDatasourceImpl } from './department_datasource';
import { ActiveDepartmentModel } from '../../models/units/active_unit_model';
import { UNREADABLE_REPLY } from '../../../core/helpers/unreadable_reply';

/**
 * HTTP Basic credential: the user name and password joined by a colon and encoded in Base64.
 */
const SERVICE_BASIC = `Basic ${Buffer.from(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`).toString('base64')}`;

describe('DepartmentDatasource', () => {
  const sandbox = useSandbox();
  // A function rather than a constant, so each call builds the source from whatever sharedClient
  // returns at that moment, inside the running test.
  const source = () => new DepartmentDatasourceImpl(...sharedClient());
  // Keeps only the path of the full address, including the prefix that belongs to the base URL,
  // because `sandbox.last.path` is recorded in that form.
  const path = (p: string) => new URL(base + p).pathname;

  type Op = (s: DepartmentDatasourceImpl) => Promise<unknown>;
  // Each row gives the operation's name, method, path, expected credential, expected body and the
  // call itself. An undefined body means that nothing may be sent.
  it.each<[string, string, string, 'Basic' | 'Bearer', unknown, Op]>([
    ['getActiveDepartment', 'GET', '/students/units', 'Bearer', undefined, (s) => s.getActiveDepartment()],
    ['fetchAllDepartment', 'GET', '/units', 'Basic', undefined, (s) => s.fetchAllDepartment()],
    ['checkInActiveDepartment', 'POST', '/students/units/check-in', 'Bearer', undefined, (s) => s.checkInActiveDepartment()],
    ['changeDepartmentActive', 'PUT', '/students/units', 'Bearer', { unitId: 'unit-3' }, (s) => s.changeDepartmentActive('unit-3')],
  ])('%s sends %s %s with %s authorization', async (_name, method, p, auth, body, op) => {
    // A student is signed in for the Basic row too, which shows that /units keeps the service
    // credential even while a bearer token is held.
    const token = signInAs(sandbox.db, 'student');
    // A fresh check-in needs a department not yet checked into.
    if (p.endsWith('check-in')) Object.assign(studentUnitState(sandbox.db, 'user-student-1'), { checkInStatus: undefined });
    // The operations resolve to different value types, so the result is narrowed to the one method
    // this test needs.
    const result = (await op(source())) as { isOk(): boolean };
    expect(result.isOk()).toBe(true);
    const sent = sandbox.last!;
    expect([sent.method, sent.path, sent.search]).toEqual([method, path(p), '']);
    expect(sent.body).toEqual(body);
    // The header is expected on requests without a body as well.
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(auth === 'Bearer' ? `Bearer ${token.accessToken}` : SERVICE_BASIC);
  });

  it('checks out with a POST without body and answers nothing', async () => {
    signInAs(sandbox.db, 'student');
    // The recap flag is set before the call so that the sandbox student is in a state where
    // check-out succeeds.
    Object.assign(studentUnitState(sandbox.db, 'user-student-1'), { recapCompleted: true });
    await expect(source().checkOutActiveDepartment()).resolves.toBeUndefined();
    expect([sandbox.last?.method, sandbox.last?.path, sandbox.last?.body]).toEqual(['POST', path('/students/units/check-out'), undefined]);
  });

  it('reads the active department of the signed-in student', async () => {
    signInAs(sandbox.db, 'student');
    const result = await source().getActiveDepartment();
    const unit = result._unsafeUnwrap();
    expect([unit.unitId, unit.unitName, unit.checkInStatus, unit.countCheckIn, unit.isCheckedOut]).toEqual(['unit-1', 'Internal Medicine', 'VERIFIED', 2, false]);
  });

  // Zero and null both mean not checked out; a real time such as 1717200000 means checked out. A
  // plain test for presence would get the 0 row wrong.
  it.each([
    [0, false],
    [1717200000, true],
    [null, false],
  ])('a check-out time of %s counts as checked out: %s', async (checkOutTime, checkedOut) => {
    sandbox.use(http.get(`${base}/students/units`, () => HttpResponse.json({ status: 'OK', data: { unitId: 'unit-1', checkOutTime } })));
    expect((await source().getActiveDepartment())._unsafeUnwrap().isCheckedOut).toBe(checkedOut);
  });

  // Wrong types are refused, not converted: 1717200000.5 is not cut to a whole second and 7 does
  // not become '7'.
  it.each([
    ['a real-number check-in time', { unitId: 'unit-1', checkInTime: 1717200000.5 }],
    ['a numeric unit id', { unitId: 7 }],
    ['data that is a list', [{ unitId: 'unit-1' }]],
  ])('fails the active-department read on %s', async (_name, data) => {
    sandbox.use(http.get(`${base}/students/units`, () => HttpResponse.json({ status: 'OK', data })));
    const result = await source().getActiveDepartment();
    // If the result were a success, the expression would be `false`, which is no ClientFailure, so
    // the assertion covers both the error side and its type.
    expect(result.isErr() && result.error).toBeInstanceOf(ClientFailure);
  });

  describe('the departments a student may choose (no envelope)', () => {
    it('sends the service credential while no one is signed in', async () => {
      await source().fetchStudentDepartment();
      expect([sandbox.last?.path, sandbox.last?.headers.authorization]).toEqual([path('/students/units-v2'), SERVICE_BASIC]);
    });

    it('sends the bearer token once signed in and reads the whole reply as the record', async () => {
      const token = signInAs(sandbox.db, 'student');
      const result = (await source().fetchStudentDepartment())._unsafeUnwrap();
      expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
      expect(result.isAllowSelect).toBe(true);
      // Indexed by id so that the checks do not depend on the order in which the units arrive.
      const byId = new Map(result.units!.map((u) => [u.id, u]));
      expect([byId.get('unit-1')?.isActive, byId.get('unit-2')?.isDone, byId.get('unit-3')?.isActive]).toEqual([true, true, false]);
    });

    // The fields are looked up at the top level, where this reply has only `status` and `data`.
    // Both come out undefined and the read still succeeds, since absent fields are allowed here.
    it('reads an enveloped reply as a record with both fields absent', async () => {
      sandbox.use(http.get(`${base}/students/units-v2`, () => HttpResponse.json({ status: 'OK', data: { isAllowSelect: true, units: [] } })));
      const result = (await source().fetchStudentDepartment())._unsafeUnwrap();
      expect([result.isAllowSelect, result.units]).toEqual([undefined, undefined]);
    });

    // The record's own fields may be absent, but a unit inside the list needs a text id and name,
    // and a flag has to be a real boolean: 'true' in quotes is refused.
    it.each([
      ['a unit without a name', { units: [{ id: 'unit-1' }] }],
      ['a unit with a null id', { units: [{ id: null, name: 'Pediatrics' }] }],
      ['a text flag', { isAllowSelect: 'true', units: [] }],
    ])('fails on %s', async (_name, body) => {
      sandbox.use(http.get(`${base}/students/units-v2`, () => HttpResponse.json(body)));
      expect((await source().fetchStudentDepartment()).isErr()).toBe(true);
    });
  });

  it('reads every department of /units, and fails the whole list when one has no name', async () => {
    const all = (await source().fetchAllDepartment())._unsafeUnwrap();
    expect(all[0]).toMatchObject({ id: 'unit-1', name: 'Internal Medicine' });
    // The first element is valid and the second lacks a name; no partial list with only 'unit-1'
    // is returned.
    sandbox.use(http.get(`${base}/units`, () => HttpResponse.json({ status: 'OK', data: [{ id: 'unit-1', name: 'Internal Medicine' }, { id: 'unit-2' }] })));
    const broken = await source().fetchAllDepartment();
    expect(broken.isErr() && broken.error.message).toBe(UNREADABLE_REPLY);
  });

  // Check-out is missing from this table because it rejects instead of returning its failure; it
  // has a test of its own below.
  it.each<[string, Op]>([
    ['getActiveDepartment', (s) => s.getActiveDepartment()],
    ['fetchStudentDepartment', (s) => s.fetchStudentDepartment()],
    ['fetchAllDepartment', (s) => s.fetchAllDepartment()],
    ['checkInActiveDepartment', (s) => s.checkInActiveDepartment()],
    ['changeDepartmentActive', (s) => s.changeDepartmentActive('unit-2')],
  ])('%s returns the failure on an error reply and with no network', async (_name, op) => {
    signInAs(sandbox.db, 'student');
    // The message is taken from `data` and trimmed, so ' Unit is closed ' becomes 'Unit is
    // closed'.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.json({ status: 'ERROR', data: ' Unit is closed ' }, { status: 400 })));
    const replied = (await op(source())) as { isErr(): boolean; error: ClientFailure };
    expect(replied.isErr() && replied.error).toEqual(new ClientFailure('Unit is closed'));
    // Registered later, so it takes precedence over the error reply above; HttpResponse.error()
    // acts as a failed connection, not as a reply with a status.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.error()));
    const offline = (await op(source())) as { isErr(): boolean; error: ClientFailure };
    expect(offline.isErr() && offline.error).toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });

  it('checkOutActiveDepartment raises the failure on an error reply and with no network', async () => {
    signInAs(sandbox.db, 'student');
    // An unverified check-in makes the sandbox itself refuse the check-out, so the expected
    // message comes from its handler.
    Object.assign(studentUnitState(sandbox.db, 'user-student-1'), { checkInStatus: 'INPROCESS' });
    await expect(source().checkOutActiveDepartment()).rejects.toEqual(new ClientFailure('Check-in has not been verified yet'));
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.error()));
    await expect(source().checkOutActiveDepartment()).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });

  it('writes the active department in its key order, absent keys as null', () => {
    // The arguments are positional and follow the key order checked below; the undefined second
    // one is checkOutStatus, which has to appear in the output as null instead of being dropped.
    const json = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine', 1, 10, 0).toJson();
    expect(Object.keys(json)).toEqual(['checkInStatus', 'checkOutStatus', 'unitId', 'unitName', 'checkInTime', 'checkOutTime', 'countCheckIn']);
    expect(json.checkOutStatus).toBeNull();
  });
});
