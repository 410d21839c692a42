/** An attendance list's pages hold this many records. */
export const ATTENDANCE_PAGE_SIZE = 15;

/** True while every page came full: a positive multiple of 15 may have more behind it. */
export const mayHaveMore = (count: number) => count > 0 && count % ATTENDANCE_PAGE_SIZE === 0;
