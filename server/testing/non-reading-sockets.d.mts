export interface NonReadingSocketsOptions {
  port: number;
  /** what each socket asks for, with Accept-Encoding: identity */
  path: string;
  /** requests each socket sends at once; 1 unless told */
  pipelined?: number;
  perAddress: number;
  /** 127.x.y.z addresses to connect from */
  addresses: string[];
}

export interface NonReadingSockets {
  close(): Promise<void>;
}

export function openNonReadingSockets(
  options: NonReadingSocketsOptions,
): Promise<NonReadingSockets>;
