// Build settings on top of app.json. The request code the management server expects is agreed
// with it and given at build time (VANDRIX_REQUEST_CODE); the default is the test server's.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    requestCode: process.env.VANDRIX_REQUEST_CODE || 'VDX0TESTE0001',
  },
});
