#!/usr/bin/env bash
# Builds the browser-test web export into ${1:-dist-e2e}. Builds share Metro's cache, so they
# take turns; --clear keeps the test hooks of one build out of the next. The browser tests reach
# nothing outside this machine: their maps draw no tiles unless a test gives its own address, and
# the place lookup of camera photos asks an address that never resolves (a test answers it or not).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist-e2e}"
flock /tmp/vandrix-expo-export.lock env CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_E2E=1 VANDRIX_MAP_TILES= \
  VANDRIX_PLACE_LOOKUP=http://place-lookup.invalid/json \
  npx expo export --platform web --output-dir "$out" --clear
npx tsx scripts/sharedChunk.ts "$out"
