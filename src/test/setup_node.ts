import { afterEach } from 'vitest';
import { resetAdapters } from '../platform/adapters';

afterEach(() => {
  resetAdapters();
});
