import type { TestServer } from '../../server/src/testing/test-server';

/** The id of the menu with that title in the stand-in's data. */
export const menuId = (server: TestServer, title: string) =>
  server.services.db
    .prepare<[string], number>('SELECT id FROM nutrition_blocks WHERE title = ?')
    .pluck()
    .get(title)!;
