/*
 * Rebuilds each detail image through DetailEditorialContentDTO.fromJson, while parsing and writing
 * the array are inherited from JsonListConverter.
 */
import { DetailEditorialContentDTO } from '../dtos/editorial_content/detail_editorial_content_dto';
import { JsonListConverter } from './json_list_converter';

/** The detail images of an editorial content. */
export class DetailEditorialContentConverter extends JsonListConverter<DetailEditorialContentDTO> {
  constructor() {
    super((json) => DetailEditorialContentDTO.fromJson(json));
  }
}
