// Kept apart from the contract so that the implementations can throw it without importing the
// contract module, which imports them.

/** A start the platform refused; `told` when the service has already shown the member why. */
export class StartRefused extends Error {
  readonly told: boolean;

  constructor(message: string, told = false) {
    super(message);
    this.name = 'StartRefused';
    this.told = told;
  }
}
