/** The three steps of an update through the store. Failures leave as `RepositoryError`. */
export interface UpdaterRepository {
  /** True when the store has a newer version. */
  androidCheckUpdate(): Promise<boolean>;
  /** True when a flexible update ran and was installed. */
  androidFlexibleUpdate(): Promise<boolean>;
  /** True when the immediate update succeeded. */
  androidImmediateUpdate(): Promise<boolean>;
}
