// Stops the services that jestGlobalSetup.js started, if it did.
module.exports = async () => {
  await globalThis.__jestLocalServices?.stop();
};
