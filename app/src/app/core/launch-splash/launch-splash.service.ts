/**
 * Lets the app dismiss the launch splash independently of the platform.
 */
export abstract class LaunchSplashService {
  abstract hide(): Promise<void>;
}
