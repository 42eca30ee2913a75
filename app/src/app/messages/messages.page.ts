import { Component } from '@angular/core';

@Component({
  selector: 'app-messages',
  templateUrl: 'messages.page.html',
  styleUrl: 'messages.page.scss',
  standalone: false,
})
export class MessagesPage {}
