/*
 * Shows one message of the list. The date and time texts are computed from the required message
 * input, so they follow whenever the parent binds another message and need no updating by hand.
 */
import { Component, computed, input } from '@angular/core';

import { fullDate, shortTime } from '../../core/date-format/date-format';
import { Message } from '../../core/festival-data/festival-data.model';

@Component({
  selector: 'app-messages-item',
  templateUrl: 'messages-item.component.html',
  styleUrl: 'messages-item.component.scss',
  standalone: false,
})
export class MessagesItemComponent {
  readonly message = input.required<Message>();

  protected readonly dateString = computed(() => fullDate(this.message().time));
  protected readonly timeString = computed(() => shortTime(this.message().time));
}
