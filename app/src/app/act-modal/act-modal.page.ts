/*
 * Turns an act and the festival document it came from into the values the sheet's template shows.
 * The inputs are read once at initialisation, and the slots, links, picture and country are kept
 * in plain fields, so a later change of either input does not refresh them. Looking up venues,
 * days and links is left to helpers; this class joins their results and closes the sheet.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { BUILD_SETTINGS } from '../core/build-settings/build-settings';
import { dayOfSlot } from '../core/festival-data/day-of-slot';
import { Act, ActLink, FestivalData } from '../core/festival-data/festival-data.model';
import { FestivalDataService } from '../core/festival-data/festival-data.service';
import { ProgramStore } from '../core/program/program-store.service';
import { actLinks } from './act-links';
import { getImageUrl } from './act-image-url';
import { countryName } from './country-name';
import { SheetSlot, sheetSlots } from './sheet-slots';

/** A performer's sheet, computed once from the document it was opened with. */
@Component({
  selector: 'app-act-modal',
  templateUrl: 'act-modal.page.html',
  styleUrl: 'act-modal.page.scss',
  standalone: false,
})
export class ActModalPage implements OnInit {
  private readonly festivalDataService = inject(FestivalDataService);
  private readonly program = inject(ProgramStore);
  private readonly translate = inject(TranslateService);
  /**
   * Follows later language changes, unlike the country's name. It reads translate while the fields
   * are being set up, so it must stay below that field.
   */
  protected readonly closeName = toSignal(this.translate.stream('ACT.MODAL.CLOSE'));
  private readonly placeholderImageUrl = inject(BUILD_SETTINGS).actPlaceholderImageUrl;
  // this sheet's own overlay: closing it never closes another one
  private readonly overlay = inject(IonModalToken, { optional: true });

  readonly act = input.required<Act>();
  readonly festivalData = input.required<FestivalData>();

  protected slots: readonly SheetSlot[] = [];
  protected links: readonly ActLink[] = [];
  protected imageUrl = '';
  protected countryName?: string;

  constructor() {
    addIcons({ close });
  }

  /**
   * Required inputs cannot be read in the constructor, so the work waits until here.
   */
  ngOnInit(): void {
    const act = this.act();
    const festivalData = this.festivalData();
    // Fetched once and passed to the day lookup of each slot, so the lookups share one index.
    const index = this.program.indexOf(festivalData);
    this.slots = sheetSlots(
      this.festivalDataService.getSlotsForActFromData(act, festivalData),
      (slot) => this.festivalDataService.getVenueFromSlot(festivalData, slot),
      (slot) => dayOfSlot(festivalData, slot, index),
    );
    this.links = actLinks(act);
    this.imageUrl = this.getImageUrl(act);
    this.countryName = this.getCountryName(act);
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, so it does
   * not recurse.
   */
  getImageUrl(act: Act): string {
    return getImageUrl(act, this.placeholderImageUrl);
  }

  /**
   * DE gives Germany in English and Allemagne in French; an unknown code or another language gives
   * undefined.
   */
  getCountryName(act: Act): string | undefined {
    return countryName(act.country, this.translate.getCurrentLang());
  }

  /**
   * Does nothing when the page was created outside a modal, since the overlay is then null.
   */
  async onDismissAction(): Promise<void> {
    await this.overlay?.dismiss();
  }
}
