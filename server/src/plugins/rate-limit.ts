import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

// Only routes that ask for a limit get one
export async function registerRateLimit(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

// 0 turns the limit off, for benchmarks
export function perClientPerMinute(max: number): RateLimitOptions | false {
  return max > 0 ? { max, timeWindow: '1 minute' } : false;
}
