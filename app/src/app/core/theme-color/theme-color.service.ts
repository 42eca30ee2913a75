import { inject, Injectable } from '@angular/core';
import { Meta } from '@angular/platform-browser';

import { Theme } from '../config/config.model';

/** The colour the browser and the installed app give their own bars: the festival's accent. */
@Injectable({ providedIn: 'root' })
export class ThemeColorService {
  private readonly meta = inject(Meta);

  apply(theme: Theme): void {
    const accent = theme['themeActive'];
    // without an accent the page keeps the shipped one, as the manifest says
    if (typeof accent !== 'string' || accent.trim() === '') return;
    this.meta.updateTag({ name: 'theme-color', content: accent });
  }
}
