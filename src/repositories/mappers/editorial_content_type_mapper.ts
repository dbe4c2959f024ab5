/*
 * Pairs thirteen category titles with the sections of the editorial content, for lookup in both
 * directions.
 */
import { EditorialContentType } from '../../models/editorial_content_type';
import { EnumMapper } from './enum_mapper';

/** The content service sends a content's section as its category title. */
export class EditorialContentTypeMapper extends EnumMapper<string, EditorialContentType> {
  constructor() {
    // The titles are lookup keys, not display text, so translating or tidying one would stop it
    // from matching what the service sends. "Il ricettario" and "Ricette" are close in meaning but
    // lead to two sections, `cookBook` and `recipes`.
    super([
      ['La filiera del benessere', EditorialContentType.productionChain],
      ['Il ricettario', EditorialContentType.cookBook],
      ['Ricette', EditorialContentType.recipes],
      ["L'importanza della nutrizione", EditorialContentType.nutritionImportance],
      ['Parere nutrizionista', EditorialContentType.nutritionOpinion],
      ['Conosciamoci', EditorialContentType.knowEachOther],
      ['Biologici', EditorialContentType.biologists],
      ['Minigames', EditorialContentType.minigames],
      ['Pillole', EditorialContentType.pills],
      ['Vantelli', EditorialContentType.vantelli],
      ['Home top', EditorialContentType.hometop],
      ['Curiosità Dovrena', EditorialContentType.dovrena],
      ['Festività', EditorialContentType.festivity],
    ]);
  }
}
