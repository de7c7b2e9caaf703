/*
 * Runs the shared state reset before each test, needing no DOM.
 */
import { beforeEach } from 'vitest';
import { resetProcessState } from './reset';

beforeEach(() => {
  resetProcessState();
});
