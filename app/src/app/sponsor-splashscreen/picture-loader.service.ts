import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PictureLoader {
  /** Resolves once the picture is loaded and decoded, so that it can then be shown whole at once. */
  load(url: string): Promise<void> {
    const picture = new Image();
    picture.src = url;
    return picture.decode();
  }
}
