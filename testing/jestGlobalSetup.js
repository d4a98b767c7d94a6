// A bare `npx jest PATH` starts the local services the store and screen tests need (and stops
// them at the end); under npm test they are running already and their addresses are set.
module.exports = async () => {
  if (process.env.FIRESTORE_EMULATOR_HOST) return;
  require('tsx/cjs');
  const { startLocalServices } = require('../scripts/localServices');
  const { testEnvironment } = require('../scripts/testEnvironment');
  console.log('\nstarting the local services for this run ...');
  const services = await startLocalServices({ control: true });
  // Set before Jest starts its workers, which take this process's environment.
  Object.assign(process.env, testEnvironment(services));
  globalThis.__jestLocalServices = services;
};
