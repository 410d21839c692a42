// Jest's environment has neither a DOM nor React Native's `navigator.product`, so react-redux would
// fall back to passive effects, under which components nested in a connected one miss store updates.
globalThis.navigator = { ...(globalThis.navigator || {}), product: 'ReactNative' };
