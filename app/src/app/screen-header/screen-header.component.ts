import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bar over a screen that the menu leads to: the menu button and the screen's title. */
@Component({
  selector: 'app-screen-header',
  templateUrl: 'screen-header.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the header stays a direct part of the page's layout, as if written in the page itself
  host: { style: 'display: contents' },
})
export class ScreenHeaderComponent {
  readonly heading = input.required<string>();
}
