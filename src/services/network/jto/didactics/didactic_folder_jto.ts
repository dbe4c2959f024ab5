/*
 * Reads a folder whose id and name may be null, while absent or null `contents` become a frozen
 * empty list, so callers can iterate without a null check.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { DidacticContentJTO } from './didactic_content_jto';

/** One teaching-material folder of a teacher. */
export const DidacticFolderJTO = defineJto('DidacticFolderJTO', {
  folderId: ['folderId', Json.intOrNull()],
  folderName: ['folderName', Json.textOrNull()],
  lastShareDT: ['lastShareDT', Json.converterDate()],
  contents: ['contents', Json.list(DidacticContentJTO)],
});
export type DidacticFolderJTO = InstanceType<typeof DidacticFolderJTO>;
