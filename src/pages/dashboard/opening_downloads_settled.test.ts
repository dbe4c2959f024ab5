/*
 * Checks which table reads the editorial wait depends on. The tables are not listed by hand: the
 * test runs the DAO's writes, collects the tables they reached, and expects a pending read of each
 * to hold the wait, while one of an unrelated table does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { daoOf } from '../../database/daos/dao_of';
import { EditorialContentDao } from '../../database/daos/editorial_content_dao';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { VlmDatabase } from '../../database/vlm_database';
import { DateTime } from '../../misc/date_time';
import { ContentInteraction } from '../../models/content_interaction';
import { EditorialContentType } from '../../models/editorial_content_type';
import { heldBy, tablesWritten } from '../../../tests/support/settling';
import { editorialContent } from '../../../tests/support/store_models';
import { openingDownloadsSettled } from './opening_downloads_settled';

// the week's download is held against the register stand-in beside the overview repository's own tests
describe('openingDownloadsSettled', () => {
  // Built once for the block and closed after its single test; a further test would need its own
  // database.
  const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  afterEach(() => db.close());

  it("settles the editorial download once the reads of the tables its writes reach have answered, and waits for no read of another", async () => {
    const dao = daoOf(db, EditorialContentDao);
    // what the download stores: the contents in place of the stored ones, then the interactions
    const written = await tablesWritten(db, async () => {
      await dao.replaceEditorialContent([editorialContent(1, EditorialContentType.pills, DateTime.local(2026, 12, 28))], 'S1');
      await dao.saveAllInteraction([new ContentInteraction({ id: 1, like: true, likes: 3, bookmark: false })], 'S1');
    });
    // The control: a wait that held for every table would fail on this one.
    const other = db.lessons.entityName;
    // With written tables a and b, the expected result is a: true, b: true and lessons' table:
    // false.
    expect(await heldBy(db, openingDownloadsSettled(db).editorial, [...written, other])).toEqual({ ...Object.fromEntries([...written].map((t) => [t, true])), [other]: false });
  });
});
