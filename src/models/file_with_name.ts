/**
 * A record that names a downloadable file (noticeboard, homework and payment attachments,
 * teacher files). The shared files dialog lists such values by their file name, which some
 * records may leave absent.
 */
export interface FileWithName {
  readonly fileName: string | null;
}
