import { describe, expect, it } from 'vitest';
import { createBearerCheck } from './bearer-token.js';

describe('createBearerCheck', () => {
  const check = createBearerCheck('s3cret-token');

  it.each([
    { authorization: 'Bearer s3cret-token', accepted: true },
    { authorization: 'bearer s3cret-token', accepted: true },
    { authorization: 'Bearer s3cret-tokem', accepted: false },
    { authorization: 'Bearer s3cret-token-and-more', accepted: false },
    { authorization: 'Basic s3cret-token', accepted: false },
    { authorization: 'Bearer ', accepted: false },
    { authorization: undefined, accepted: false },
  ])('$authorization → $accepted', ({ authorization, accepted }) => {
    expect(check(authorization)).toBe(accepted);
  });
});
