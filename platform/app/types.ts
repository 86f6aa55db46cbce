export interface AppControl {
  /** Whether `exitApp` can end the app here; elsewhere the app must show why it stops. */
  canExit(): boolean;
  /** Leaves the app; returns before the app is gone. */
  exitApp(): void;
}
