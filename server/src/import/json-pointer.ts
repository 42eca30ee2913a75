// RFC 6901: "~" and "/" inside a key are escaped
export const pointer = (...tokens: (string | number)[]) =>
  tokens.map((token) => `/${String(token).replaceAll('~', '~0').replaceAll('/', '~1')}`).join('');
