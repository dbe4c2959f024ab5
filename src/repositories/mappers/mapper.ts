/**
 * The converter shapes shared by the application and the login kit: `Mapper` turns transfer
 * objects into models and back (`fromDTO`, `toDTO`), `Converter` is a plain two-way `from`/`to`.
 * The stored-row converters use `DTOMapper` of the database layer.
 */
export type { Converter, Mapper } from '../../login_kit/mappers/converter';
export { UnimplementedError } from '../../login_kit/mappers/converter';
