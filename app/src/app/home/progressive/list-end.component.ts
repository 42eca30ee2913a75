import { Component, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/**
 * Placed after a progressive list, it tells whether any of the list's last two screens is in
 * view, and again whenever that changes.
 */
@Component({
  selector: 'app-list-end',
  template: '<div class="band"></div>',
  // An invisible band over the list's last 1500 px, taking no room and no taps: more comes
  // before the user reaches the end, even after a jump straight to the bottom.
  styles: `
    :host {
      display: block;
      position: relative;
      height: 0;
    }
    .band {
      position: absolute;
      inset: auto 0 0 0;
      height: 1500px;
      pointer-events: none;
    }
  `,
})
export class ListEndComponent implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: IntersectionObserver;

  readonly nearEnd = output<boolean>();

  ngOnInit(): void {
    // without the observer (jsdom, old web views) the end counts as always near
    if (typeof IntersectionObserver === 'undefined') {
      this.nearEnd.emit(true);
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) this.nearEnd.emit(last.isIntersecting);
    });
    this.observer.observe(
      this.element.nativeElement.firstElementChild ?? this.element.nativeElement,
    );
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
