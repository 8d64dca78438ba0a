import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetOptimisticForTests } from '../services/optimistic';

afterEach(() => {
  cleanup();
  resetOptimisticForTests();
});
