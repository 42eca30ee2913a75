import { isRecord } from 'contracts';

// An origin as a Content-Security-Policy source: scheme, host and port, nothing that could end
// the directive (an IPv6 literal is left out: CSP has no syntax for it)
const plainOrigin = /^https?:\/\/[a-z0-9.-]+(:\d+)?$/;

// The origins of the absolute http(s) addresses among `addresses`, each once; relative ones
// are the server's own
export function pictureOrigins(addresses: Iterable<unknown>): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) continue;
    const origin = URL.canParse(address) ? new URL(address).origin : '';
    if (plainOrigin.test(origin)) origins.add(origin);
  }
  return [...origins];
}

// The values of `key` in the objects of `list`, if it is one
export function fieldsOf(list: unknown, key: string): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => (isRecord(item) ? item[key] : undefined));
}
