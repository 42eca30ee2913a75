/** A text file the app hands over to the user. */
export interface ExportedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

export abstract class FileExportService {
  /** Downloads the file in a browser; on a phone, offers it to the other apps through the share sheet. */
  abstract export(file: ExportedFile): Promise<void>;
}
