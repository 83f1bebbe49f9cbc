/** Firebase core, through @capacitor-firebase/app. */
export interface FirebaseCorePort {
  /**
   * Initialises the default Firebase app, whose options come from the platform's Firebase
   * configuration files, not from the app. Rejects when it cannot (no configuration, no plug-in);
   * on the web the stand-in always rejects, as there is no Firebase there.
   */
  initializeApp(): Promise<void>;
}
