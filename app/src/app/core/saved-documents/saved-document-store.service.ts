/** Keeps whole documents (a few MB of text) on the device across launches. */
export abstract class SavedDocumentStore {
  /** Resolves null when nothing is saved under the name. */
  abstract read(name: string): Promise<string | null>;

  abstract write(name: string, text: string): Promise<void>;
}
