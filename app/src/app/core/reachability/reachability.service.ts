import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, distinctUntilChanged, filter, map, Observable } from 'rxjs';

import { NetworkService } from '../network/network.service';
import { PlatformService } from '../platform/platform.service';
import { browserIdle } from '../preloading/browser-idle';
import { loadOnce } from '../preloading/load-once';
import { ConnectionStatus } from './connection-status.model';

@Injectable({ providedIn: 'root' })
export class ReachabilityService {
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly currentStatus = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);
  private measured = false;

  /** Whether the device is offline; says nothing until the device has been asked. */
  readonly offline$: Observable<boolean> = this.currentStatus.pipe(
    filter(() => this.measured),
    map((status) => status === ConnectionStatus.Offline),
    distinctUntilChanged(),
  );

  readonly noticeDuration = 3000;

  constructor() {
    // Registered before the root view's own ready handler, so the first status comes first.
    void inject(PlatformService)
      .ready()
      .then(async () => {
        this.initNetworkEvents();
        const type = await this.network.connectionType();
        this.measured = true;
        this.currentStatus.next(
          type === 'none' ? ConnectionStatus.Offline : ConnectionStatus.Online,
        );
      });
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.currentStatus.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.currentStatus.value;
  }

  initNetworkEvents(): void {
    // Once offline the notice's code can no longer be fetched: have it before the network goes.
    browserIdle()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.noticeController().catch(() => undefined));
    this.network.connected$.subscribe(() => {
      if (this.currentStatus.value === ConnectionStatus.Offline) {
        void this.switchStatus(ConnectionStatus.Online);
      }
    });
    this.network.disconnected$.subscribe(() => {
      if (this.currentStatus.value === ConnectionStatus.Online) {
        void this.switchStatus(ConnectionStatus.Offline);
      }
    });
  }

  async switchStatus(newStatus: ConnectionStatus): Promise<void> {
    this.currentStatus.next(newStatus);
    const notices = await this.noticeController();
    const toast = await notices.create({
      message: 'You are now ' + (newStatus === ConnectionStatus.Offline ? 'Offline' : 'Online'),
      duration: this.noticeDuration,
      position: 'bottom',
    });
    await toast.present();
  }

  // Loaded apart from the app's first files, once; a failed load is tried again at the next need.
  private readonly noticeController = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    ),
  );
}
