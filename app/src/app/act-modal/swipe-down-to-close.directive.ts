import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { createGesture, type GestureDetail } from '@ionic/core/components';

// a drag of a quarter of the sheet, or a flick, closes it
const CLOSING_SHARE = 0.25;
const CLOSING_SPEED = 0.4; // px/ms
const SETTLE_BACK = 'transform 200ms ease-out';

/**
 * A downward swipe that starts on the element closes the sheet it belongs to: the sheet follows
 * the finger and goes back to its place when let go too early.
 */
@Directive({ selector: '[appSwipeDownToClose]', standalone: false })
export class SwipeDownToCloseDirective {
  private readonly handle = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly swipedDown = output<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const sheet = this.handle.closest<HTMLElement>('.ion-page') ?? this.handle;
      const gesture = createGesture({
        el: this.handle,
        gestureName: 'sheet-swipe-down',
        direction: 'y',
        threshold: 10,
        // before the side menu's swipe, which the sheet covers
        gesturePriority: 40,
        onStart: () => {
          sheet.style.transition = 'none';
        },
        onMove: ({ deltaY }: GestureDetail) => {
          sheet.style.transform = `translateY(${Math.max(0, deltaY)}px)`;
        },
        onEnd: ({ deltaY, velocityY }: GestureDetail) => {
          if (
            deltaY > sheet.offsetHeight * CLOSING_SHARE ||
            (deltaY > 0 && velocityY > CLOSING_SPEED)
          ) {
            this.swipedDown.emit();
            return;
          }
          sheet.style.transition = SETTLE_BACK;
          sheet.style.transform = '';
        },
      });
      gesture.enable();
      destroyRef.onDestroy(() => gesture.destroy());
    });
  }
}
