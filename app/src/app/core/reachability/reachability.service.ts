import { inject, Injectable, Injector } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { NetworkService } from '../network/network.service';
import { PlatformService } from '../platform/platform.service';
import { ConnectionStatus } from './connection-status.model';

@Injectable({ providedIn: 'root' })
export class ReachabilityService {
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);
  private readonly currentStatus = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  readonly noticeDuration = 3000;

  constructor() {
    // Registered before the root view's own ready handler, so the first status comes first.
    void inject(PlatformService)
      .ready()
      .then(async () => {
        this.initNetworkEvents();
        const type = await this.network.connectionType();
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
    // the notice's code loads with the first change of connection, not with the app
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: 'You are now ' + (newStatus === ConnectionStatus.Offline ? 'Offline' : 'Online'),
      duration: this.noticeDuration,
      position: 'bottom',
    });
    await toast.present();
  }
}
