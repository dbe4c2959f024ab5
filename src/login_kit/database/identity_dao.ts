import type { Identity } from '../models/identity';
import type { Database } from './database';
import { IdentitiesCompanion } from './identities_companion';
import { $IdentitiesTable } from './identities_table';
import type { IdentityDTO } from './identity_dto';
import { Value } from './value';

/** The stored student card of an account; idents match without regard to letter case. */
export class IdentityDao {
  constructor(private readonly db: Database) {}

  /** The account's row, or null; more than one matching row is an error. */
  async getIdentity(ident: string): Promise<IdentityDTO | null> {
    const driver = await this.db.executor();
    const { rows } = await driver.run('SELECT * FROM "identities" WHERE "identity" = ? COLLATE NOCASE', [ident]);
    if (rows.length > 1) throw new Error(`Too many elements: ${rows.length} identities rows match one ident`);
    return rows.length === 0 ? null : $IdentitiesTable.map(rows[0]!);
  }

  /** Writes the card's row whole, replacing one with the same ident; an unknown type writes nothing. */
  async saveIdentity(identity: Identity): Promise<void> {
    const companion = new IdentitiesCompanion({
      identity: Value.of(identity.identity),
      userType: Value.of(identity.userType),
      userId: Value.of(identity.userId),
      miurSchoolCode: Value.of(identity.miurSchoolCode),
      miurDivisionCode: Value.of(identity.miurDivisionCode),
      firstName: Value.of(identity.firstName),
      lastName: Value.of(identity.lastName),
      birthdate: Value.of(identity.birthDate),
      fiscalCode: Value.of(identity.fiscalCode),
      schoolCode: Value.of(identity.schoolCode),
      schoolName: Value.of(identity.schoolName),
      schoolDedication: Value.of(identity.schoolDedication),
      schoolCity: Value.of(identity.schoolCity),
      schoolProvince: Value.of(identity.schoolProvince),
    });
    await $IdentitiesTable.insertOrReplace(await this.db.executor(), companion);
  }
}
