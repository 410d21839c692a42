import type { FilesFacility } from './types';

export type { FilesFacility } from './types';

/** Files for tests: the base64 the test put under each address. */
export const fakeFiles = {
  contents: new Map<string, string>(),
  async readAsBase64(uri: string) {
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error(`no file at ${uri}`);
    return content;
  },
  reset() {
    this.contents = new Map();
  },
};

export default fakeFiles as FilesFacility;
