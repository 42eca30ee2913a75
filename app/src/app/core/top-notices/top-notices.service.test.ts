/*
 * Checks the queue in `show` with a fake toast controller whose toasts stay open until the test
 * closes them. Two notices are asked for back to back, and the second may appear only after the
 * first one's dismissal promise resolves.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { TopNoticesService } from './top-notices.service';

/** Toasts that record their showing and close when the test says. */
function fakeToasts() {
  const shown: string[] = [];
  const dismiss: (() => void)[] = [];
  const controller = {
    create: async ({ message }: { message: string }) => ({
      present: async () => void shown.push(message),
      // Each presented toast leaves its resolver here, so `dismiss[0]` closes the first notice.
      onDidDismiss: () => new Promise<void>((resolve) => dismiss.push(resolve)),
    }),
  };
  return { controller, shown, dismiss };
}

/**
 * Without `urgent`, `present` skips `speakUrgently`, so the fake toast needs no shadow root.
 */
const notice = (message: string) => ({
  message,
  buttonText: 'Open',
  onButton: () => undefined,
  cssClass: 'reminder-toast',
});

describe('TopNoticesService', () => {
  it('shows one notice at a time, in the order they came', async () => {
    const toasts = fakeToasts();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: toasts.controller }],
    });
    const notices = TestBed.inject(TopNoticesService);

    const first = notices.show(notice('reminder'));
    void notices.show(notice('change'));
    await first;
    // A timer turn lets all queued promise callbacks run first; a second notice that did not wait
    // would be in `shown` by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts.shown).toEqual(['reminder']);

    toasts.dismiss[0]!();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['reminder', 'change']));
  });
});
