export interface AppRestart {
  /** Starts the app's code afresh on the persisted state as last written. */
  restartApp(): Promise<void>;
}
