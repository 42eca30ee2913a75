/*
 * Test double for the file export, which collects files in memory instead of handing them out.
 */
import { ExportedFile, FileExportService } from '../core/file-export/file-export.service';

/** Keeps the files the app exported. */
export class FakeFileExportService implements FileExportService {
  private readonly exported: ExportedFile[] = [];
  /**
   * The same array under a read-only type, so it also shows files exported later.
   */
  readonly exportedFiles: readonly ExportedFile[] = this.exported;

  async export(file: ExportedFile): Promise<void> {
    this.exported.push(file);
  }
}
