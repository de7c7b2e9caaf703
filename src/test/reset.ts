/*
 * Clears state held at module level, so tests sharing a process don't see each other's leftovers.
 */
import { resetAdapters, setAdapters } from '../platform/adapters';
import { MemoryBackend, MirroredStore } from '../platform/store/key_value_store';
import { CredentialSaver } from '../data/repository/credential_saver';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { RepositoryData } from '../data/repository/repository_data';
import { forgetStudentPhotos } from '../supervisor/widgets/student_photos';

/** Puts every process-wide piece back to its first state, with an in-memory token store. */
export function resetProcessState(): void {
  resetAdapters();
  // Set after the reset, so each test starts on a new, empty memory store.
  setAdapters({ tokenStore: new MirroredStore(new MemoryBackend()) });
  // Static: a token put here by `signInAs` would otherwise outlive its test.
  CredentialSaver.userToken = null;
  AuthPreferenceHandler.resetShared();
  RepositoryData.allClear();
  forgetStudentPhotos();
}
