import { DOCUMENT } from '@angular/common';
import { computed, Directive, inject, input } from '@angular/core';

import { EnvironmentService } from '../core/environment/environment.service';
import { pictureSrcset } from './picture-srcset';

/**
 * `<img [src]="…" appPictureSizes="50vw">`: the festival server's smaller copies of the picture,
 * for the size it is shown at (the `sizes` attribute); `src` stays the original.
 */
@Directive({
  selector: 'img[appPictureSizes]',
  host: {
    '[src]': 'src()',
    '[attr.srcset]': 'srcset()',
    '[attr.sizes]': 'srcset() === null ? null : appPictureSizes()',
  },
})
export class PictureSizesDirective {
  private readonly picturesBase = `${inject(EnvironmentService).apiURL}/img/`;
  private readonly pageUrl = inject(DOCUMENT).baseURI;

  readonly src = input.required<string>();
  readonly appPictureSizes = input.required<string>();

  protected readonly srcset = computed(() =>
    pictureSrcset(this.src(), this.picturesBase, this.pageUrl),
  );
}
