import { Directive, effect, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';

import { ListWindow } from './list-window';

/** On each entry a list window renders: its index, and its height kept measured. */
@Directive({
  selector: '[appWindowEntry]',
  host: { '[attr.data-window-index]': 'windowIndex()' },
})
export class WindowEntryDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private stopMeasuring?: () => void;

  readonly appWindowEntry = input.required<ListWindow<unknown>>();
  readonly windowIndex = input.required<number>();

  constructor() {
    let first = true;
    // an element moved on to another entry keeps its height for it until it measures otherwise
    effect(() => {
      this.windowIndex();
      if (!first) this.appWindowEntry().moved(this.element);
      first = false;
    });
  }

  ngOnInit(): void {
    this.stopMeasuring = this.appWindowEntry().measure(this.element, () => this.windowIndex());
  }

  ngOnDestroy(): void {
    this.stopMeasuring?.();
  }
}
