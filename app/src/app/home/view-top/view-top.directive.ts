import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

import { Filter } from '../../core/filter/filter.model';
import { sameView } from './same-view';

/**
 * On the program's content: another view or another day shows its list from the top, the day
 * selector in view beneath the header. Coming back from a sheet or the menu changes no filter,
 * so the position stays.
 */
@Directive({ selector: 'ion-content[appViewTop]', standalone: false })
export class ViewTopDirective {
  private readonly content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
  readonly appViewTop = input<Filter | undefined>();

  constructor() {
    let shown: Filter | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    effect(() => {
      const next = this.appViewTop();
      const before = shown;
      shown = next;
      if (before && next && !sameView(before, next)) {
        void this.content.getScrollElement().then((scroller) => {
          if (!gone) scrollToListTop(this.content, scroller);
        });
      }
    });
  }
}

function scrollToListTop(content: HTMLElement, scroller: HTMLElement): void {
  const daySelector = content.querySelector('app-home-scrollbar');
  if (!daySelector) return;
  // the header floats over the content: the day selector comes to rest just beneath it
  const header = content.closest('.ion-page')?.querySelector('ion-header');
  const headerBottom = header
    ? header.getBoundingClientRect().bottom
    : scroller.getBoundingClientRect().top;
  const listTop = scroller.scrollTop + daySelector.getBoundingClientRect().top - headerBottom;
  // a view shown from above its list, banner in sight, stays where it is
  if (scroller.scrollTop > listTop) scroller.scrollTop = Math.max(0, listTop);
}
