/*
 * Offers two ways to take the starred performances along, picked in an action sheet: sharing them
 * as a link, or subscribing to a feed. Sharing shows the link in a modal dialog, adds a QR code
 * when one can be made, then calls the share service. Subscribing hands the feed to the phone in
 * the Capacitor app and shows it in the same dialog elsewhere. The sheet and the dialog each open
 * a back layer, and the sheet's must be settled before the dialog opens its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  createEnvironmentInjector,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';

import { BackLayer, BackLayers } from '../../core/back-layers/back-layers.service';
import { BUILD_SETTINGS } from '../../core/build-settings/build-settings';
import { Slot } from '../../core/festival-data/festival-data.model';
import { MyScheduleLinks } from '../../core/links/my-schedule-links.service';
import { QR_CODE_MAX_LENGTH, webcalLink } from '../../core/links/schedule-links';
import { PlatformService } from '../../core/platform/platform.service';
import { loadOnce } from '../../core/preloading/load-once';
import { ShareService } from '../../core/share/share.service';
import { ToastNotices } from '../../core/toast-notices/toast-notices.service';
import { qrCodeOf } from './qr-code';
import { ScheduleLinkPanel } from './schedule-link-panel';

type Choice = 'share' | 'subscribe';

/** "More" in the personal schedule's header: share the schedule, or subscribe to it. */
@Component({
  selector: 'app-my-schedule-more',
  templateUrl: 'my-schedule-more.component.html',
  styleUrl: 'my-schedule-more.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyScheduleMoreComponent {
  private readonly links = inject(MyScheduleLinks);
  private readonly share = inject(ShareService);
  private readonly platform = inject(PlatformService);
  private readonly notices = inject(ToastNotices);
  private readonly translate = inject(TranslateService);
  private readonly backLayers = inject(BackLayers);
  private readonly environment = inject(EnvironmentInjector);
  private readonly page = inject(DOCUMENT);
  private readonly festivalName = inject(BUILD_SETTINGS).festivalName;
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  /**
   * Set while the dialog is open; `onPanelClosed` ends it and clears it.
   */
  private panelLayer?: BackLayer;

  /** The plan's performances, by start. */
  readonly starred = input.required<readonly Slot[]>();

  protected readonly nothingStarred = computed(() => this.starred().length === 0);
  protected readonly panel = signal<ScheduleLinkPanel | undefined>(undefined);

  // the sheet's code stays out of the program's first files
  private readonly actionSheets = loadOnce(() =>
    import('@ionic/angular/action-sheet-controller').then(({ ActionSheetController }) =>
      createEnvironmentInjector([ActionSheetController], this.environment).get(
        ActionSheetController,
      ),
    ),
  );

  constructor() {
    // Registered by name, the icon is drawn from the bundle rather than fetched.
    addIcons({ ellipsisHorizontal });
  }

  protected async onMoreAction(): Promise<void> {
    // A sheet that fails to load or open counts as no choice made.
    const choice = await this.choose().catch(() => undefined);
    if (choice === 'share') await this.shareSchedule();
    if (choice === 'subscribe') this.subscribe();
  }

  protected async onCopyAction(link: string): Promise<void> {
    // The notice waits for the write, so that it doesn't report a copy that failed.
    await navigator.clipboard.writeText(link);
    await this.notices.show(this.translate.instant('ACT.MODAL.LINK_COPIED') as string);
  }

  /**
   * With the panel cleared, a QR code still being drawn finds no matching link in `shareSchedule`
   * and is dropped.
   */
  protected onPanelClosed(): void {
    this.panel.set(undefined);
    this.panelLayer?.closed();
    this.panelLayer = undefined;
  }

  private async choose(): Promise<Choice | undefined> {
    const text = (key: string) => this.translate.instant(key) as string;
    const sheet = await (
      await this.actionSheets()
    ).create({
      header: text('PLAN.MORE'),
      buttons: [
        { text: text('PLAN.SHARE_MY_SCHEDULE'), data: 'share' },
        { text: text('PLAN.SUBSCRIBE'), data: 'subscribe' },
        { text: text('PLAN.CANCEL'), role: 'cancel' },
      ],
    });
    // Back dismisses the sheet without data, which ends in `undefined` just as the cancel button
    // does.
    const layer = this.backLayers.open(() => void sheet.dismiss());
    await sheet.present();
    const { data } = await sheet.onDidDismiss<Choice>();
    // However the sheet went, its layer ends here, after the dismissal is complete.
    layer.closed();
    // a navigation Back made must be over before the panel takes its own step
    await this.backLayers.settled();
    return data;
  }

  private async shareSchedule(): Promise<void> {
    const link = this.links.shareLink(this.starred());
    // Shown before the code is drawn and the share service called, so the link is there to use
    // even if both fail.
    this.showPanel({ kind: 'share', link });
    // A longer link gets no code; the panel then keeps the link alone.
    if (link.length <= QR_CODE_MAX_LENGTH) {
      const qrCode = await qrCodeOf(link).catch(() => undefined);
      // While the code was drawn the panel may have closed or moved on to another link; only the
      // panel still showing this link takes the code.
      if (qrCode && this.panel()?.link === link) this.panel.set({ kind: 'share', link, qrCode });
    }
    const title = `${this.translate.instant('PLAN.MY_SCHEDULE') as string} – ${this.festivalName}`;
    // A failed share is swallowed, as the panel already shows the link; only a copy needs telling.
    const outcome = await this.share.shareLink({ title, url: link }).catch(() => 'failed');
    if (outcome === 'copied') {
      await this.notices.show(this.translate.instant('ACT.MODAL.LINK_COPIED') as string);
    }
  }

  private subscribe(): void {
    const link = this.links.feedLink(this.starred());
    // In the app no panel opens: the address itself is followed.
    if (this.platform.is('capacitor')) {
      // the phone hands webcal addresses to its calendar app, which subscribes
      this.page.location.href = webcalLink(link);
      return;
    }
    this.showPanel({ kind: 'subscribe', link });
  }

  private showPanel(panel: ScheduleLinkPanel): void {
    this.panel.set(panel);
    const dialog = this.dialog().nativeElement;
    // An open dialog just shows the new panel and keeps the layer it has; a second one would
    // replace the reference `onPanelClosed` needs to end the first.
    if (dialog.open) return;
    dialog.showModal();
    this.panelLayer = this.backLayers.open(() => dialog.close());
  }
}
