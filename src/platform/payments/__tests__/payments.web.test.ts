/*
 * Checks that a failed fetch of the card form's queue rejects with a readable message and does not
 * spoil the next attempt. The second attempt is answered through the queue itself, in place of a
 * drawn form.
 */
import type * as CardFormQueue from '../cardFormQueue';
import { payments } from '../payments.web';

// The form's queue is fetched with `import()`; a switch lets a fetch fail as an offline browser's would.
let mockOffline = false;
jest.mock('../cardFormQueue', () => {
  if (mockOffline) throw new Error('Loading module failed');
  return jest.requireActual('../cardFormQueue');
});

const OPTIONS = { smsAutofillDisabled: false, currencyCode: 'USD' };

describe('the card form in the browser', () => {
  it('says in words the member can read that it could not be fetched, and fetches it on the next try', async () => {
    mockOffline = true;
    await expect(payments.openCardForm(OPTIONS)).rejects.toThrow(
      'This could not be loaded. Please check your connection and try again.',
    );

    mockOffline = false;
    const paid = payments.openCardForm(OPTIONS);
    const queue = jest.requireActual<typeof CardFormQueue>('../cardFormQueue');
    // Opening waits for the import, so the request is in the queue only after the pending promises
    // have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queue.openCardForm()?.options).toEqual(OPTIONS);
    queue.openCardForm()?.resolve({ tokenId: 'tok_1' });
    await expect(paid).resolves.toEqual({ tokenId: 'tok_1' });
  });
});
