/*
 * Maps the server's mostly Italian keys to English field names. A content without "ordine" gets
 * order 0, the same as one that sends 0, and an unreadable date becomes null instead of failing
 * the content. The detail images are stricter: one element without an "img" text fails the list
 * and with it the content.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';
import { DetailEditorialContentJTO } from './detail_editorial_content_jto';

/** One editorial content; its section ("tipo") and home slot stay as the server's texts. */
export const EditorialContentJTO = defineJto('EditorialContentJTO', {
  id: ['id_contenuto', Json.int()],
  name: ['titolo', Json.textOrNull()],
  type: ['tipo', Json.textOrNull()],
  app: ['app', Json.text()],
  order: ['ordine', JsonMore.intOr(0)],
  start: ['inizio', Json.converterDate()],
  end: ['fine', Json.converterDate()],
  deadline: ['scadenza', Json.converterDate()],
  link: ['link', Json.textOrNull()],
  accessibilityLabel: ['accessibility_label', Json.textOrNull()],
  opensExternally: ['opens_externally', Json.bool()],
  panoramicaImg: ['panoramicaImg', Json.textOrNull()],
  /** "banner", "top" or "bottom". */
  panoramicaPos: ['panoramicaPos', Json.textOrNull()],
  mediaType: ['media_type', Json.textOrNull()],
  gallery: ['gallery', Json.textOrNull()],
  contentsDetail: ['content_detail', Json.list(DetailEditorialContentJTO)],
});
/**
 * Shares its name with the constant above, so one import gives both the runtime class and the type
 * of its instances.
 */
export type EditorialContentJTO = InstanceType<typeof EditorialContentJTO>;
