import { NavigationLauncherService } from './navigation-launcher.service';

/** Records the destinations the maps app would have been opened towards. */
export class FakeNavigationLauncherService implements NavigationLauncherService {
  private readonly destinations: string[] = [];
  readonly navigations: readonly string[] = this.destinations;

  async navigateTo(destination: string): Promise<void> {
    this.destinations.push(destination);
  }
}
