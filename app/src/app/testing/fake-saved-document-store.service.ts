import { SavedDocumentStore } from '../core/saved-documents/saved-document-store.service';

/** Keeps the saved texts in memory; a test may put texts in `files`. */
export class FakeSavedDocumentStore implements SavedDocumentStore {
  readonly files = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }
}
