import { describe, expect, it } from 'vitest';
import { startApp } from '../../testing/festival-fixture.js';

const token = 'a-long-and-random-admin-token';
const routes = [
  '/admin/stats',
  '/admin/findings',
  '/admin/performances',
  '/admin/performances.csv',
];
const right = { authorization: `Bearer ${token}` };
const wrong = (attempt: number) => ({ authorization: `Bearer guess-${attempt}` });

interface Call {
  headers: Record<string, string>;
  from?: string;
  status: number;
}

// Wrong tokens from one address: 30 a minute get 401, the next 429. Each call of a case goes to
// the next admin route in turn, so the limit is seen across all of them.
const guesses = (count: number, from = '127.0.0.1'): Call[] =>
  Array.from({ length: count }, (_, attempt) => ({
    headers: wrong(attempt),
    from,
    status: attempt < 30 ? 401 : 429,
  }));

describe('admin authentication', () => {
  it.each([
    {
      case: 'the 31st wrong token of an address, over all admin routes, is refused for a minute',
      calls: guesses(32),
    },
    {
      case: 'the right token is answered after others have spent the limit from the same address',
      calls: [...guesses(31), { headers: right, status: 200 }, { headers: wrong(31), status: 429 }],
    },
    {
      case: "the dashboard's own refreshes never count",
      calls: [
        ...Array.from({ length: 60 }, () => ({ headers: right, status: 200 })),
        ...guesses(30),
      ],
    },
    {
      case: "one address's guesses leave another's alone",
      calls: [...guesses(31), { headers: wrong(99), from: '198.51.100.7', status: 401 }],
    },
  ])('$case', async ({ calls }: { calls: Call[] }) => {
    const { app } = await startApp({ settings: { adminToken: token, rateLimitMax: 0 } });
    for (const [index, { headers, from = '127.0.0.1', status }] of calls.entries()) {
      const url = routes[index % routes.length] ?? '';
      const reply = await app.inject({ url, headers, remoteAddress: from });
      expect({ index, url, status: reply.statusCode }).toEqual({ index, url, status });
      if (status === 429) expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
    }
  });
});
