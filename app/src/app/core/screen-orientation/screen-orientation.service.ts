export abstract class ScreenOrientationService {
  /** Rejects when the device or browser refuses to lock. */
  abstract lockPortrait(): Promise<void>;
}
