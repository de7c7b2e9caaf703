import { vi } from 'vitest';
import { ok } from 'neverthrow';
import type { AuthDataSource } from '../data/datasources/remote_datasources/auth_datasource';
import type { Either } from '../data/datasources/remote_datasources/remote_datasource';
import type { UserCredential } from '../data/models/user/user_credential';

/** Session calls a test answers by hand; each defaults to a success. */
export function fakeAuth(overrides: Partial<{ [K in keyof AuthDataSource]: AuthDataSource[K] }> = {}) {
  const auth = {
    isSignIn: vi.fn(async (): Promise<Either<boolean>> => ok(false)),
    getUserCredential: vi.fn(async (): Promise<Either<UserCredential>> => ok({} as UserCredential)),
    login: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    register: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    generateTokenResetPassword: vi.fn(async (): Promise<Either<string>> => ok('reset-token')),
    resetPassword: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    logout: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    ...overrides,
  };
  // Overrides are spread last and used as given, without a mock around them; the cast keeps the
  // mock types visible beside the data source's own.
  return auth as typeof auth & AuthDataSource;
}
