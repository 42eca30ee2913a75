export abstract class StatusBarService {
  /** Dark text, for the app's light backgrounds. */
  abstract setDefaultStyle(): Promise<void>;
}
