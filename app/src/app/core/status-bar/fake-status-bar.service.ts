/*
 * Notes in a flag that the style was requested.
 */
import { StatusBarService } from './status-bar.service';

export class FakeStatusBarService implements StatusBarService {
  defaultStyleSet = false;

  async setDefaultStyle(): Promise<void> {
    this.defaultStyleSet = true;
  }
}
