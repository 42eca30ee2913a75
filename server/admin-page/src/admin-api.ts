// A call that the server answered with an error status
class AdminCallError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
  }
}

/**
 * Resolves for a 2xx answer and rejects in two ways: AdminCallError when the server answered with
 * another status, fetch's own error when no answer came. failureText relies on that difference.
 */
export async function callAdmin(path: string, token: string): Promise<Response> {
  const response = await fetch(path, {
    headers: { authorization: `Bearer ${token}` },
    cache: 'no-store',
  });
  if (!response.ok) throw new AdminCallError(response.status);
  return response;
}

/**
 * Body is the caller's claim: the parsed JSON is cast, not checked against the type.
 */
export async function readAdmin<Body>(path: string, token: string): Promise<Body> {
  return (await (await callAdmin(path, token)).json()) as Body;
}

export const isRefusal = (error: unknown) =>
  error instanceof AdminCallError && error.status === 401;

export function failureText(error: unknown): string {
  // The 401 and 429 cases must stay above the general AdminCallError case, which would match them
  // too.
  if (isRefusal(error)) return 'The server refused this token.';
  if (error instanceof AdminCallError && error.status === 429)
    return 'Too many tries: wait a minute, then try again.';
  if (error instanceof AdminCallError)
    return `The server answered ${error.status}; try again later.`;
  return 'The server cannot be reached.';
}
