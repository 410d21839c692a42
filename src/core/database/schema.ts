// The offline database's tables, in the order they are created. Stored databases rely on these
// exact definitions: there is no migration (indexes may be added, as they change no row).
export const settingTable = 'setting(id INTEGER, name TEXT, isHttps TEXT, server TEXT, port TEXT, isActive TEXT)';

export const tableDefinitions: readonly string[] = Object.freeze([
  'accessPoint(result TEXT)',
  'base(result TEXT)',
  'city(result TEXT)',
  'client(result TEXT)',
  'clientSearch(result TEXT)',
  'clientStatus(result TEXT)',
  'company(result TEXT)',
  'expert(result TEXT)',
  'login(result TEXT)',
  'port(result TEXT)',
  'profile(result TEXT)',
  'service(result TEXT)',
  'supportCategory(result TEXT)',
  'supportGraphic(result TEXT)',
  'supportClose(result TEXT)',
  'supportOpen(result TEXT)',
  'supportHistoric(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)',
  'viabilityCategory(result TEXT)',
  'viabilityClose(result TEXT)',
  'viabilityOpen(result TEXT)',
  'permissions(result TEXT)',
  'viabilityHistoric(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)',
  'viabilityAnexo(id INTEGER, result TEXT, isSync TEXT, idOrigem INTEGER)',
  'supportAnexo(id INTEGER, result TEXT, isSync TEXT, idOrigem INTEGER)',
  'supportListAnexo(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)',
  'viabilityListAnexo(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)',
  'supportAttendance(id INTEGER, result TEXT, isSync TEXT)',
  'viabilityAttendance(id INTEGER, result TEXT, isSync TEXT)',
  settingTable,
  'contractSignature(id INTEGER, result TEXT, isSync TEXT)',
  'contractCopy(id INTEGER, base64 TEXT)',
  'contractStamped(id INTEGER, result TEXT, isSync TEXT)',
]);

/** The definition of one table, by its name. */
export function tableDefinition(name: string): string {
  const definition = tableDefinitions.find((d) => d.startsWith(`${name}(`));
  if (!definition) throw new Error(`tabela desconhecida: ${name}`);
  return definition;
}

const tableName = (definition: string) => definition.slice(0, definition.indexOf('('));
const hasColumn = (definition: string, column: string) => new RegExp(`[(,]\\s*${column}\\s`).test(definition);

/**
 * The indexes of the queue tables. Their `isSync` and `idOrigem` come after `result`, which holds
 * whole photos: without an index every lookup by them reads through every stored row. Created with
 * the tables at every start, so a database written before them gets them too.
 */
export const queueIndexDefinitions: readonly string[] = Object.freeze(
  tableDefinitions.flatMap((definition) => {
    if (!hasColumn(definition, 'isSync')) return [];
    const table = tableName(definition);
    const indexes = [`${table}_isSync ON ${table}(isSync)`, `${table}_id ON ${table}(id, isSync)`];
    if (hasColumn(definition, 'idOrigem')) indexes.push(`${table}_idOrigem ON ${table}(idOrigem, isSync)`);
    return indexes;
  }),
);

export const createTableStatements = [
  ...tableDefinitions.map((definition) => `CREATE TABLE IF NOT EXISTS ${definition}`),
  ...queueIndexDefinitions.map((definition) => `CREATE INDEX IF NOT EXISTS ${definition}`),
].map((sql) => ({ sql, values: [] }));
