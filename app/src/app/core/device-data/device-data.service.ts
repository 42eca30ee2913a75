/*
 * Builds the report that registers a device with the festival's server, and sends it.
 * getDeviceData waits for a position while keeping the latest push token, then has buildReport add
 * the device's identity and the current language. Building and sending are separate steps: a
 * caller passes the finished report to post.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, EMPTY, finalize, from, Observable, switchMap, tap } from 'rxjs';

import { DeviceInfoService } from '../device-info/device-info.service';
import { EnvironmentService } from '../environment/environment.service';
import { GeoPoint } from '../geolocation/geo-point.model';
import { GeolocationService } from '../geolocation/geolocation.service';
import { PushService } from '../push/push.service';
import { RegistrationReport } from './device-data.model';

@Injectable({ providedIn: 'root' })
export class DeviceDataService {
  private readonly http = inject(HttpClient);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly geolocation = inject(GeolocationService);
  private readonly push = inject(PushService);
  private readonly translate = inject(TranslateService);

  readonly registerPath = inject(EnvironmentService).appURL + '/register/';
  readonly positionTimeout = 30000;

  getGeolocation(): Promise<GeoPoint> {
    return this.geolocation.currentPosition(this.positionTimeout);
  }

  getLiveLocation(): Observable<GeoPoint> {
    return this.geolocation.watchPosition();
  }

  getNotificationToken(): Observable<string> {
    return this.push.tokenChanges$;
  }

  /** A fresh position with the latest push token; ends empty while there is no token. */
  getDeviceData(): Observable<RegistrationReport> {
    // defer gives each subscriber its own token variable, token subscription and position request.
    return defer(() => {
      let latestToken: string | undefined;
      // Listening starts before the position is requested, so a token that arrives during the wait
      // replaces an earlier one. Once the position is there the token is handed to buildReport,
      // and later ones no longer change this report.
      const tokens = this.getNotificationToken().subscribe((token) => (latestToken = token));
      return from(this.getGeolocation()).pipe(
        // eslint-disable-next-line no-console -- the position a report is about to carry
        tap((position) => console.log('Device position', position)),
        switchMap((position) =>
          latestToken === undefined ? EMPTY : from(this.buildReport(latestToken, position)),
        ),
        finalize(() => tokens.unsubscribe()),
      );
    });
  }

  /**
   * Copies only latitude and longitude, so anything else a position carries stays out of the
   * report.
   */
  async buildReport(token: string, position: GeoPoint): Promise<RegistrationReport> {
    const identity = await this.deviceInfo.info();
    // Read after the identity has arrived, so a language change during that wait still counts.
    // Without a current language the key is left out altogether, not sent empty.
    const language = this.translate.getCurrentLang();
    return {
      device: {
        uuid: identity.uuid,
        manufacturer: identity.manufacturer,
        model: identity.model,
        platform: identity.platform,
        version: identity.version,
        ...(language ? { language } : {}),
        registration_id: token,
      },
      geolocation: { latitude: position.latitude, longitude: position.longitude },
    };
  }

  /**
   * HttpClient sends nothing until the result is subscribed to, and sends again for each further
   * subscription.
   */
  post(deviceData: RegistrationReport): Observable<unknown> {
    return this.http.post(this.registerPath, deviceData);
  }
}
