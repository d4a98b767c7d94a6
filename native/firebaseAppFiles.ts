import plist from '@expo/plist';
import { readFileSync } from 'node:fs';

/** What the phone builds take from the Firebase app files of Android and iOS. */
export interface FirebaseAppFiles {
  readonly android: FirebaseAppValues;
  readonly ios: FirebaseAppValues & { readonly reversedClientId: unknown };
}

interface FirebaseAppValues {
  readonly projectId: unknown;
  readonly apiKey: unknown;
  /** The app the file is for; on Android, absent when no client of the file is this app. */
  readonly bundleId: unknown;
}

interface GoogleServicesJson {
  project_info?: { project_id?: unknown };
  client?: {
    client_info?: { android_client_info?: { package_name?: unknown } };
    api_key?: { current_key?: unknown }[];
  }[];
}

/** Reads both files; the Android values are those of the client for `packageName`. */
export function readFirebaseAppFiles(
  jsonPath: string,
  plistPath: string,
  packageName: string,
): FirebaseAppFiles {
  const json = JSON.parse(readFileSync(jsonPath, 'utf8')) as GoogleServicesJson;
  const client = json.client?.find(
    (c) => c.client_info?.android_client_info?.package_name === packageName,
  );
  const info = plist.parse(readFileSync(plistPath, 'utf8')) as Record<string, unknown>;
  return {
    android: {
      projectId: json.project_info?.project_id,
      apiKey: client?.api_key?.[0]?.current_key,
      bundleId: client ? packageName : undefined,
    },
    ios: {
      projectId: info.PROJECT_ID,
      apiKey: info.API_KEY,
      bundleId: info.BUNDLE_ID,
      reversedClientId: info.REVERSED_CLIENT_ID,
    },
  };
}

// The form of a Google API key: the native SDKs refuse any other at start (iOS raises, Android's
// installations call throws), so push fails with a key that only looks like a placeholder.
const apiKeyPattern = /^AIza[0-9A-Za-z_-]{35}$/;

/**
 * What keeps these files from starting Firebase for this app: a key of the wrong form, another
 * bundle, or a project other than the one the JavaScript SDK signs in and stores to.
 */
export function firebaseAppFileProblems(
  files: FirebaseAppFiles,
  expected: { readonly projectId: string; readonly bundleId: string },
): string[] {
  const problems: string[] = [];
  for (const [file, values] of [
    ['GOOGLE_SERVICES_JSON', files.android],
    ['GOOGLE_SERVICES_INFO_PLIST', files.ios],
  ] as const) {
    if (typeof values.apiKey !== 'string' || !apiKeyPattern.test(values.apiKey)) {
      problems.push(`${file} holds no API key of Google's form (AIza and 35 more characters)`);
    }
    if (values.bundleId !== expected.bundleId) {
      problems.push(`${file} holds no app ${expected.bundleId}`);
    }
    if (values.projectId !== expected.projectId) {
      problems.push(
        `${file} names the project ${JSON.stringify(values.projectId)}, ` +
          `not EXPO_PUBLIC_FIREBASE_PROJECT_ID "${expected.projectId}"`,
      );
    }
  }
  return problems;
}
