// A source the importer cannot read: where (a line, a JSON Pointer) and why
export class ImportError extends Error {
  override name = 'ImportError';
  constructor(
    readonly place: string,
    readonly reason: string,
  ) {
    super(`${place}: ${reason}`);
  }
}
