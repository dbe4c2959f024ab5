import { urlLauncherPort } from '../platform/platform';

/** Opens an address in an outside application; false when the platform refuses. */
export type UrlLaunch = (url: string) => Promise<boolean>;

const openOutside: UrlLaunch = (url) => urlLauncherPort().launchExternal(url);

/** How tapped links are opened (tests replace `launch`). */
export const LinkLauncher = {
  launch: openOutside as UrlLaunch,

  /**
   * Opens a tapped link. A refusal fails with "Could not launch <address>", left to the
   * application's handler of uncaught errors: the user is shown nothing.
   */
  async open(url: string): Promise<void> {
    if (!(await LinkLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
  },
};
