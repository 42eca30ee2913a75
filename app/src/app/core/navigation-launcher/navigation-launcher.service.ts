export abstract class NavigationLauncherService {
  /** Opens directions towards a place, given as an address or "latitude, longitude". */
  abstract navigateTo(destination: string): Promise<void>;
}
