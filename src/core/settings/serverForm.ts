/** The state of the server form; "ADD_SETTING" carries it whole. */
export interface ServerFormRecord {
  name: string;
  /** Host name or IP address as typed. */
  host: string;
  port: string;
  /** "true" or "false". */
  isHttps: string;
  /** Always "true": a saved server becomes the active one. */
  isActive: string;
  isEdition: boolean;
  /** The edited server's id; -1 for a new one. */
  id: number;
}

export const emptyServerForm: ServerFormRecord = {
  name: '',
  host: '',
  port: '',
  isHttps: 'true',
  isActive: 'true',
  isEdition: false,
  id: -1,
};
