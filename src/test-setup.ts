import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Every property of outside text is tried on 10,000 generated inputs in one run (their describe
// blocks allow a minute: that takes seconds on a loaded machine).
fc.configureGlobal({ numRuns: 10_000 });
