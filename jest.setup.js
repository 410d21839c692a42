// Each test file starts with empty fakes; see src/platform/*/fake.ts
