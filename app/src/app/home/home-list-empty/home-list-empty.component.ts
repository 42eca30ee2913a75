import { Component, input } from '@angular/core';

/** Takes the place of the rows when a list view has nothing to show. */
@Component({
  selector: 'app-home-list-empty',
  template: '<p class="empty">{{ text() | translate }}</p>',
  styleUrl: 'home-list-empty.component.scss',
  standalone: false,
})
export class HomeListEmptyComponent {
  /** The translation key of what it says. */
  readonly text = input('FAVORITE.EMPTY');
}
