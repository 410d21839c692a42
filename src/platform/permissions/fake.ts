import {
  PERMISSION_KINDS,
  type PermissionKind,
  type PermissionRationale,
  type PermissionsFacility,
  type PermissionState,
  type PermissionStates,
} from './types';

export * from './types';

const allUndetermined = (): PermissionStates =>
  Object.fromEntries(PERMISSION_KINDS.map((kind) => [kind, 'undetermined'])) as PermissionStates;

/** Scriptable permissions for tests: set `states`; a request answers from `answers`, else keeps the state. */
export const fakePermissions = {
  states: allUndetermined(),
  /** What a request of each kind turns the state into. */
  answers: {} as Partial<PermissionStates>,
  checks: [] as PermissionKind[][],
  requests: [] as PermissionKind[],
  /** The rationale each request gave, in order (undefined for none). */
  rationales: [] as (PermissionRationale | undefined)[],
  /** The next check rejects, to try callers' fallbacks (the real facility never rejects). */
  failNextCheck: false,
  async check<K extends PermissionKind>(kinds: readonly K[]): Promise<PermissionStates<K>> {
    this.checks.push([...kinds]);
    if (this.failNextCheck) {
      this.failNextCheck = false;
      throw new Error('permission check failed');
    }
    return Object.fromEntries(kinds.map((kind) => [kind, this.states[kind]])) as PermissionStates<K>;
  },
  async request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionState> {
    this.requests.push(kind);
    this.rationales.push(rationale);
    const answer = this.answers[kind];
    if (answer) this.states[kind] = answer;
    return this.states[kind];
  },
  grant(...kinds: PermissionKind[]) {
    kinds.forEach((kind) => (this.states[kind] = 'granted'));
  },
  reset() {
    this.states = allUndetermined();
    this.answers = {};
    this.checks = [];
    this.requests = [];
    this.rationales = [];
    this.failNextCheck = false;
  },
};

export default fakePermissions as PermissionsFacility;
