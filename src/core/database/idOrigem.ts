import random from '@platform/random';

// SQLite's numeric affinity turns such a text into a number in an INTEGER column.
const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether SQLite would read this text as a number. */
export function readsAsNumber(text: string): boolean {
  return NUMERIC.test(text);
}

/**
 * A new code for a queued item: the first group of a fresh UUID v4, drawn again while it reads
 * as a number ("00000000", "0e123456" and "1234e567" would collide as 0, 0 and Infinity in the
 * INTEGER `idOrigem` columns, and one confirmation would then delete another item).
 */
export function newIdOrigem(): string {
  for (;;) {
    const group = random.uuidV4().split('-')[0];
    if (!readsAsNumber(group)) return group;
  }
}
