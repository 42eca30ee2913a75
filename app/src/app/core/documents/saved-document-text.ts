import { SavedDocument } from './document-state.model';

export function savedDocumentText(saved: SavedDocument<unknown>): string {
  return JSON.stringify(saved);
}

/** Null for a text that is not a saved document (written by another version, or cut short). */
export function savedDocumentFrom<T>(text: string | null): SavedDocument<T> | null {
  if (text === null) return null;
  try {
    const saved = JSON.parse(text) as Partial<SavedDocument<T>> | null;
    return typeof saved?.fetchedAt === 'number' && saved.document != null
      ? { document: saved.document, fetchedAt: saved.fetchedAt }
      : null;
  } catch {
    return null;
  }
}
