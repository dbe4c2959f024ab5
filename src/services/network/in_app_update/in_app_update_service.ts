import { InAppUpdateError } from '../../../errors/in_app_update_error';
import type { InAppUpdatePort } from '../../../platform/in_app_update';

/** The store's in-app update as three yes-or-no operations; a platform failure becomes `InAppUpdateError`. */
export class InAppUpdateService {
  constructor(private readonly platform: InAppUpdatePort) {}

  /** True when the store has an update available. */
  async checkUpdate(): Promise<boolean> {
    return this.guard(async () => (await this.platform.checkForUpdate()).availability === 'updateAvailable');
  }

  /**
   * Starts the flexible update when one is available and allowed; after a successful download
   * it asks for the installation without waiting for it and answers true.
   */
  async startFlexibleUpdate(): Promise<boolean> {
    return this.guard(async () => {
      const info = await this.platform.checkForUpdate();
      if (info.availability !== 'updateAvailable' || !info.flexibleUpdateAllowed) return false;
      if ((await this.platform.startFlexibleUpdate()) !== 'success') return false;
      // the installation restarts the application: its outcome never reaches the caller
      void Promise.resolve()
        .then(() => this.platform.completeFlexibleUpdate())
        .catch(() => undefined);
      return true;
    });
  }

  /** Runs the immediate update; true when it succeeded. */
  async performImmediateUpdate(): Promise<boolean> {
    return this.guard(async () => (await this.platform.performImmediateUpdate()) === 'success');
  }

  private async guard(run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
    } catch {
      throw new InAppUpdateError();
    }
  }
}
