import { Injectable } from '@angular/core';

import { Id } from '../festival-data/festival-data.model';
import { idOfSegment } from './link-id';

/** An act's link names an id, or a segment that names none. */
export interface ActRequest {
  readonly id: Id | undefined;
}

/** The act a link asked for, held until the program has a document to open it from. */
@Injectable({ providedIn: 'root' })
export class RequestedActService {
  private request: ActRequest | undefined;

  /** `segment` as the router hands it over, already decoded. */
  requestFromLink(segment: string): void {
    this.request = { id: idOfSegment(segment) };
  }

  /** The request once; undefined when there is none left. */
  take(): ActRequest | undefined {
    const request = this.request;
    this.request = undefined;
    return request;
  }
}
