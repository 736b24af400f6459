// Kept apart from the contract so that the implementations can throw it without importing the
// contract module, which imports them.

export class AppleSignInError extends Error {
  readonly code: 'canceled' | 'failed' | 'unsupported';
  constructor(code: AppleSignInError['code'], message: string) {
    super(message);
    this.name = 'AppleSignInError';
    this.code = code;
  }
}
