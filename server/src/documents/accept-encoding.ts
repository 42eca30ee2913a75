/**
 * Picks the coding to answer with from a request's Accept-Encoding header. negotiateEncoding looks
 * the raw header text up in a shared map and has pickEncoding parse it only on a miss.
 */
export type ContentCoding = 'br' | 'gzip' | 'identity';

// Equal weights favour brotli, which packs JSON tighter than gzip
const preference = ['br', 'gzip'] as const;

// Phones send the same few headers on every poll; bounded, so odd headers cannot grow it
const negotiated = new Map<string, ContentCoding>();
const maxRemembered = 256;

export function negotiateEncoding(header: string | undefined): ContentCoding {
  if (header === undefined) return 'identity';
  let coding = negotiated.get(header);
  if (coding === undefined) {
    coding = pickEncoding(header);
    // Dropping all 256 entries at once needs no record of their age; a forgotten header is simply
    // parsed again.
    if (negotiated.size >= maxRemembered) negotiated.clear();
    negotiated.set(header, coding);
  }
  return coding;
}

function pickEncoding(header: string): ContentCoding {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = weights.get('*') ?? 0;
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  // The strict comparison lets br, tried first, win a tie, and keeps a weight of 0 from being
  // chosen. With br at 0.5 and gzip at 0.8, gzip replaces br.
  for (const coding of preference) {
    const weight = weights.get(coding) ?? wildcard;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
