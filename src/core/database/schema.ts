// The offline database's tables, in the order they are created. Stored databases rely on these
// exact definitions: there is no migration.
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

export const createTableStatements = tableDefinitions.map((definition) => ({
  sql: `CREATE TABLE IF NOT EXISTS ${definition}`,
  values: [],
}));
