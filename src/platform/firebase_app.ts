/** The Firebase application that the other Firebase services need. */
export interface FirebaseAppPort {
  initializeApp(): Promise<void>;
}

/** Nothing to set up in the browser: the call is recorded. */
export class LocalFirebaseApp implements FirebaseAppPort {
  initialized = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
