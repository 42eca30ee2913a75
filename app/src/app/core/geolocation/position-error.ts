/** Why a position could not be had: a refusal is final, the others may pass. */
export type PositionErrorKind = 'denied' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message = `Position ${kind}`,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export function isTransientPositionError(error: unknown): boolean {
  return error instanceof PositionError && error.kind !== 'denied';
}
