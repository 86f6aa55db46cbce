export interface AppControl {
  /** Leaves the app; returns before the app is gone. */
  exitApp(): void;
}
