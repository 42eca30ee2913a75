// The e2e build of the app exposes its device doubles on window.
import type { TestPlatformControl } from '../../app/src/app/core/platform/test-platform-control';

declare global {
  interface Window {
    festivalTestPlatform?: TestPlatformControl;
  }
}
