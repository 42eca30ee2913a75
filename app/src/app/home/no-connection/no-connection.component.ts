import { Component, output } from '@angular/core';

/** Takes the place of the program while there is neither a saved copy nor an answer. */
@Component({
  selector: 'app-no-connection',
  templateUrl: 'no-connection.component.html',
  styleUrl: 'no-connection.component.scss',
  standalone: false,
})
export class NoConnectionComponent {
  readonly retry = output();
}
