import { openExpoDatabase } from './expoSqlite';
import type { SqlDatabaseFacility } from './types';

export type * from './types';

const database: SqlDatabaseFacility = { open: openExpoDatabase };

export default database;
