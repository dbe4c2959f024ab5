/*
 * Runs the card repository through its outcomes against a live register, in one test whose steps
 * build on each other. The answer is null before sign-in, the server's card after it, the stored
 * card once the register is closed, and null again for an account with no stored card.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { Flavor } from '../../flavors';
import { DateTime } from '../../misc/date_time';
import { IdentityDaoToken, IdentityRepositoryToken } from '../di/tokens';
import { IdentityType } from '../models/identity_type';
import { LoginType } from '../models/login_type';
import { ServerNation } from '../models/server_nation';
import { User } from '../models/user';
import { mountKitWiring, type KitWiring } from '../../../tests/support/kit_wiring';

let register: RunningServer;
let kit: KitWiring;

beforeAll(async () => {
  register = await startRegisterServer({ port: 0 });
  kit = mountKitWiring(register, Flavor.vlms);
});

afterAll(async () => {
  // The test closes the register itself, so only the kit is left to release.
  await kit.dispose();
});

describe('IdentityRepositoryImpl', () => {
  it('gives the server’s card and keeps it; offline, the kept card, or nothing without one', async () => {
    const identities = kit.wiring.lookup(IdentityRepositoryToken);
    expect(await identities.getIdentity()).toBeNull();

    const user = await kit.repository.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    const card = (await identities.getIdentity())!;
    expect([card.identity, card.userType, card.userId, card.schoolName, card.schoolProvince, card.birthDate?.day]).toEqual([
      'S1000001X', IdentityType.student, 1000001, 'Liceo Scientifico', 'RM', 12,
    ]);
    const dao = kit.wiring.lookup(IdentityDaoToken);
    // The write runs in the background, so the offline step must wait for the row; the lower-case
    // ident also has to find it.
    await vi.waitFor(async () => expect(await dao.getIdentity(user.ident.toLowerCase())).not.toBeNull());

    await register.close();
    expect(await identities.getIdentity()).toEqual(card);

    // The later `lastUsage` makes this account the current one; were the student still current,
    // the stored card would come back.
    await kit.keychain().save(
      new User({
        id: null, ident: 'S7000007X', username: 'altro', password: 'x', loginType: LoginType.username, name: null,
        lastUsage: DateTime.now().add(60_000), nation: ServerNation.italy,
      }),
    );
    expect(await identities.getIdentity()).toBeNull();
  });
});
