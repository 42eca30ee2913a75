export abstract class SystemBrowserService {
  /** Opens http(s), mailto and tel addresses outside the app; ignores any other address. */
  abstract open(url: string): Promise<void>;
}
