import type { FastifyReply } from 'fastify';

// Adds a field to the answer's Vary instead of replacing it: CORS has set "Origin" already, and a
// cache that lost it could hand one origin's Access-Control-Allow-Origin to another
export function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (fields.some((name) => name === '*' || name.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...fields, field].join(', '));
}
