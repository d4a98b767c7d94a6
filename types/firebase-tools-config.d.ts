// firebase-tools checks firebase.json with this validator before a deploy; it ships no types.
declare module 'firebase-tools/lib/firebaseConfigValidate' {
  interface ConfigError {
    readonly keyword: string;
    readonly instancePath: string;
    readonly params: object;
    readonly message?: string;
  }
  interface Validator {
    (config: unknown): boolean;
    errors?: ConfigError[] | null;
  }
  export function getValidator(): Validator;
  export function getErrorMessage(error: ConfigError): string;
}
