import { inject, Injectable, signal } from '@angular/core';

import { KeyValueStoreService } from '../storage/key-value-store.service';

/** "My schedule" shows the selected day, or every day's starred performances at once. */
export type ScheduleScope = 'thisDay' | 'allDays';

/** The festival-goer's choice of scope, kept on the device. */
@Injectable({ providedIn: 'root' })
export class ScheduleScopeService {
  private readonly store = inject(KeyValueStoreService);
  private readonly key = 'scheduleScope';
  private chosen = false;

  readonly scope = signal<ScheduleScope>('thisDay');

  constructor() {
    this.store.get<unknown>(this.key).then(
      (stored) => {
        // a choice made while the store was read wins
        if (!this.chosen && stored === 'allDays') this.scope.set('allDays');
      },
      () => undefined,
    );
  }

  choose(scope: ScheduleScope): void {
    this.chosen = true;
    this.scope.set(scope);
    this.store.set(this.key, scope).catch(() => undefined);
  }
}
