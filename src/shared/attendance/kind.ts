// What tells supports and viabilities apart where they work alike: the action types of each role,
// the state keys of their slices and the record fields that differ. Each area binds its own kind.

/** The action types of one kind, by the role they play. */
export interface AttendanceTypes {
  /** One record reloaded by id (a request). */
  updateItem: string;
  /** Both lists reloaded with the filter in force (plain). */
  updateLists: string;
  /** First pages of the open and the closed list (requests). */
  updateOpen: string;
  updateClose: string;
  /** Further pages (requests). */
  moreOpen: string;
  moreClose: string;
  /** The record chosen in a list (plain, with `id`). */
  selectItem: string;
  getHistoric: string;
  addHistoric: string;
  changeStatus: string;
  getCategories: string;
  getListAnexo: string;
  getBase64Anexo: string;
  sendAnexo: string;
  getTerm: string;
  /** The filter applied (plain, with `filterParams`). */
  setFilter: string;
  /** The signature image collected (plain). */
  sign: string;
  /** The status change that waits for a signature (plain). */
  changeStatusToSignature: string;
  clearSign: string;
}

/** Where a kind's items slice keeps its parts. */
export interface AttendanceStateKeys {
  open: string;
  close: string;
  selected: string;
  categories: string;
}
