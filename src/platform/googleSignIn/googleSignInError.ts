import type { GoogleSignInErrorCode } from './index';

// Kept apart from the contract so that the implementations can throw it without importing the
// contract module, which imports them.

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;
  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}
