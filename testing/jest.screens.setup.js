// Screens wait on the real emulators and catalogue service, which answer slower on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
