/*
 * Turns one link of an act into an icon and a shortened address, both recomputed when the link
 * input changes. Opening goes through SystemBrowserService with the address handed to the click
 * handler.
 */
import { Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  globe,
  logoFacebook,
  logoInstagram,
  logoSoundcloud,
  logoTwitter,
  logoVimeo,
  logoYoutube,
} from 'ionicons/icons';

import { ActLink } from '../../core/festival-data/festival-data.model';
import { SystemBrowserService } from '../../core/system-browser/system-browser.service';
import { linkIcon } from '../link-icon';
import { getStrippedUrl } from '../stripped-url';

/** One web link of the act: its kind's icon and its address, opened outside the app. */
@Component({
  selector: 'app-act-modal-link',
  templateUrl: 'act-modal-link.component.html',
  styleUrl: 'act-modal-link.component.scss',
  standalone: false,
})
export class ActModalLinkComponent {
  private readonly systemBrowser = inject(SystemBrowserService);

  readonly link = input.required<ActLink>();

  protected readonly icon = computed(() => linkIcon(this.link().type));
  protected readonly text = computed(() => getStrippedUrl(this.link().url));

  constructor() {
    // Ionicons finds icons by registered name, and logoFacebook also answers to "logo-facebook".
    // An icon that linkIcon newly returns must be added here too, or it has no picture to show.
    addIcons({
      globe,
      logoFacebook,
      logoTwitter,
      logoYoutube,
      logoSoundcloud,
      logoInstagram,
      logoVimeo,
    });
  }

  onOpenLinkAction(url: string): Promise<void> {
    return this.systemBrowser.open(url);
  }
}
