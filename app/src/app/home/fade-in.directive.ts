import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';

import { prefersReducedMotion } from '../core/motion/reduced-motion';

// A screenful staggers; later elements come with the last of it rather than seconds later.
const MAX_STAGGER_STEPS = 12;

/**
 * Fades its element in once, when it is created, `order` steps of 100 ms after the first
 * element created with it; with no order it simply shows. A script animation: it costs no
 * style recalculation per element and is not restarted when the list moves the element.
 * With reduced motion asked for, the element shows at once.
 */
@Directive({ selector: '[appFadeIn]', standalone: false })
export class FadeInDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly appFadeIn = input<number | null>(0);
  readonly fadeInDuration = input(500);

  ngOnInit(): void {
    const order = this.appFadeIn();
    if (order === null || prefersReducedMotion()) return;
    // jsdom and old web views have no animation API: the element then simply shows
    this.element.nativeElement.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: this.fadeInDuration(),
      delay: Math.min(order, MAX_STAGGER_STEPS) * 100,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      fill: 'backwards',
    });
  }
}
