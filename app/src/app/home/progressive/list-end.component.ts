import { Component, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/**
 * Placed after a progressive list, it tells whether the user is within about two screens of
 * the list's end, and again whenever that changes.
 */
@Component({
  selector: 'app-list-end',
  template: '',
  // well above the end of the list, so more comes before the user reaches it
  styles: ':host { display: block; position: relative; top: -1500px; height: 1px; }',
  standalone: false,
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
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
