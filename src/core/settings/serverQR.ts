// The text of a server's QR code: a JSON object with host, port, name and the HTTPS flag.

export interface ServerQRValues {
  host: string;
  port: string;
  name: string;
  /** "true" or "false". */
  isHttps: string;
}

/** Numbers and booleans become their texts; anything else that is not a text becomes "". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

/** A present `isHttp` that is not empty, false or 0 stands in for `isHttps`. */
const isSetFlag = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** The server's values, or null when the text is not a JSON object. */
export function parseServerQR(text: string): ServerQRValues | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const code = data as Record<string, unknown>;
  const flag = isSetFlag(code.isHttp) ? code.isHttp : code.isHttps;
  return {
    host: asText(code.host),
    port: asText(code.port),
    name: asText(code.name),
    // the form's switch is on only for the text "true"
    isHttps: asText(flag) === 'true' ? 'true' : 'false',
  };
}

export default parseServerQR;
