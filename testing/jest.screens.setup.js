// Screens wait on the real emulators and catalogue service, which answer slower on a busy machine:
// under `stress-ng --cpu 8` the home page's first catalogue answers took over 5 s to show.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// The Firestore emulator serves gRPC and HTTP/1 on one port and now and then takes a gRPC
// connection of the SDK's Node transport for HTTP/1, answering text that the client reads as a
// 1.6 GB frame ("RESOURCE_EXHAUSTED: Received message larger than max"); the live view on that
// stream then fails for good. Such a test runs again, with the first attempt's errors logged; a
// real fault fails every attempt.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
