/*
 * Answers image calls in tests without reading any image: a successful call is logged in one
 * shared object and gets a fixed or derived result. A set fail flag makes its call reject before
 * anything is logged, and stays set until it is cleared or `reset` runs.
 */
import type { ImageToolsFacility, ResizedImage, TextStamp } from './types';

export type { ImageToolsFacility, ResizedImage, TextStamp } from './types';

/** The image tools for tests: they record what they were asked and give back a made-up result. */
export const fakeImageTools = {
  stamped: [] as { source: string; stamp: TextStamp }[],
  resized: [] as { source: string; target: { width: number; height: number; quality: number } }[],
  failStamp: false,
  failResize: false,
  async stampText(source: string, stamp: TextStamp) {
    if (this.failStamp) throw new Error('stamp failed');
    this.stamped.push({ source, stamp });
    return 'U1RBTVBFRA==';
  },
  async resize(source: string, target: { width: number; height: number; quality: number }): Promise<ResizedImage> {
    if (this.failResize) throw new Error('resize failed');
    this.resized.push({ source, target });
    // Counted after the push, so the first result is 1.jpg.
    return { uri: `file:///resized/${this.resized.length}.jpg`, name: `${this.resized.length}.jpg`, ...target };
  },
  reset() {
    this.stamped = [];
    this.resized = [];
    this.failStamp = false;
    this.failResize = false;
  },
};

export default fakeImageTools as ImageToolsFacility;
