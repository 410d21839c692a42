// Every test, in both projects, starts with every platform fake as it was made: see
// src/core/testing/fakes.ts. Tests script the fakes in their own beforeEach, which runs after this.
const { resetAllFakes } = require('./src/core/testing/fakes');

beforeEach(resetAllFakes);
