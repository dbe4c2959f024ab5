/** Emptying a download directory failed. Not shown to the user. */
export class DirectoryException extends Error {
  override readonly name = 'DirectoryException';

  constructor(override readonly message: string) {
    super(message);
  }
}
