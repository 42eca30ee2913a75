import { fileURLToPath } from 'node:url';

// src/ and dist/ sit at the same depth, so these hold for the sources and the build alike
export const packageDir = fileURLToPath(new URL('..', import.meta.url));
export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
