/*
 * Offers the environment's embed address to the tickets template, read once when the page is
 * constructed.
 */
import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../core/environment/environment.service';

@Component({
  selector: 'app-tickets',
  templateUrl: 'tickets.page.html',
  standalone: false,
  host: { class: 'toolbar-screen' },
})
export class TicketsPage {
  protected readonly path = inject(EnvironmentService).embedURL;
}
