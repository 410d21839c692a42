import { TestEnvironment } from 'jest-environment-node';
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

export default class TimeZoneEnvironment extends TestEnvironment {
  private readonly zone: string;
  private saved: string | undefined;
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const pragma = context.docblockPragmas.timeZone;
    this.zone = String(Array.isArray(pragma) ? pragma[0] : (pragma ?? 'UTC'));
  }
  async setup() {
    this.saved = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }
  async teardown() {
    // Assigning `undefined` would store the text "undefined", so an unset `TZ` is deleted.
    if (this.saved === undefined) delete process.env.TZ;
    else process.env.TZ = this.saved;
    await super.teardown();
  }
}
