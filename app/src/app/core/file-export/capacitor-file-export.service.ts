import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ExportedFile, FileExportService } from './file-export.service';

@Injectable({ providedIn: 'root' })
export class CapacitorFileExportService implements FileExportService {
  async export(file: ExportedFile): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      download(file);
      return;
    }
    // the share sheet takes files only, and the cache is where the system may clear them later
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: file.name, files: [uri] });
  }
}

function download(file: ExportedFile): void {
  const address = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  // the download has taken its copy once the click is handled
  setTimeout(() => URL.revokeObjectURL(address));
}
