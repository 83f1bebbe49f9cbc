import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Every property of outside text is tried on 10,000 generated inputs in one run.
fc.configureGlobal({ numRuns: 10_000 });
