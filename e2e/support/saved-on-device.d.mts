/**
 * Resolves to true when the app's saved copy of `file` exists.
 */
export function savedOnDevice(file: string): Promise<boolean>;
