/** The details part of a push payload: what a shown notification says. */
export interface NotificationDetailsDTO {
  readonly title: string | null;
  readonly body: string | null;
}
