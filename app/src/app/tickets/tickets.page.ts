import { Component } from '@angular/core';

@Component({
  selector: 'app-tickets',
  templateUrl: 'tickets.page.html',
  styleUrl: 'tickets.page.scss',
  standalone: false,
})
export class TicketsPage {}
