import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment-zephra2019';

@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  get apiURL(): string {
    return environment.apiUrl;
  }

  get appURL(): string {
    return environment.appUrl;
  }

  get embedURL(): string {
    return environment.embeddedView;
  }
}
