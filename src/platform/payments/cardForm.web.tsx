/*
 * Draws the browser's card form for whichever request is open in the card form queue. The host
 * follows the queue and shows the form while a request exists. Submitting checks the entry
 * locally, exchanges it for a token and, if the request has a `pay` step, runs it before the
 * request is resolved with that token. Resolving empties the queue, which takes the form off the
 * screen; a failure leaves the request open and shows its message.
 */
import valid from 'card-validator';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { Modal } from '../../ui/Modal';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { openCardForm, subscribeCardForm } from './cardFormQueue';
import type { CardFormRequest } from './cardFormQueue';
import { standInPaymentsAPI } from './standInAPI';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The first fault of the entered card, checked before the card service is asked. */
export function cardEntryFault(number: string, expiry: string, cvc: string): string | null {
  // Checks run in this order because the number also decides how long the security code must be.
  const card = valid.number(number);
  if (!card.isValid) return 'Your card number is incorrect.';
  if (!valid.expirationDate(expiry).isValid) return 'Your card’s expiration date is incorrect.';
  // The code's length follows the card's brand, four digits for American Express and three for
  // Visa. Three is assumed when no single brand is known.
  if (!valid.cvv(cvc, card.card?.code.size ?? 3).isValid)
    return 'Your card’s security code is incorrect.';
  return null;
}

function CardForm({ request }: { request: CardFormRequest }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [fault, setFault] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Card numbers are often typed in groups, so '4242 4242' is sent as '42424242'.
    const entered = { number: number.replace(/\s/g, ''), expiry: expiry.trim(), cvc: cvc.trim() };
    const local = cardEntryFault(entered.number, entered.expiry, entered.cvc);
    // Also clears the message of an earlier attempt, as `local` is null when the entry passes.
    setFault(local);
    if (local) return;
    // The spinner takes the place of the Pay button, so a second press cannot send the card again
    // meanwhile.
    setSending(true);
    try {
      const token = await standInPaymentsAPI.createCardToken(entered);
      // Without a `pay` step the token alone counts as success, and the caller uses it afterwards.
      const refused = request.options.pay ? await request.options.pay(token) : null;
      if (refused === null) {
        request.resolve(token);
        // Leaves before `setSending(false)`, because resolving has already closed this form.
        return;
      }
      setFault(refused);
    } catch (error) {
      setFault(failureText(error));
    }
    // The details stay in the form so the member can mend them or try another card.
    setSending(false);
  };

  return (
    // The form's own Pay and Cancel stand together in its body, which scrolls when the window is short.
    <Modal
      isVisible
      title="Card Details"
      onClose={() => request.resolve(null)}
      hideFooter
      testID="cardForm"
    >
      <View style={styles.body}>
        <TextInput
          placeholder="Card number"
          value={number}
          onChangeText={setNumber}
          inputMode="numeric"
          autoComplete="cc-number"
          testID="cardForm.number"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <TextInput
              placeholder="MM/YY"
              value={expiry}
              onChangeText={setExpiry}
              autoComplete="cc-exp"
              testID="cardForm.expiry"
            />
          </View>
          <View style={styles.half}>
            <TextInput
              placeholder="CVC"
              value={cvc}
              onChangeText={setCvc}
              inputMode="numeric"
              autoComplete="cc-csc"
              testID="cardForm.cvc"
            />
          </View>
        </View>
        {fault ? (
          <Text color="danger" testID="cardForm.fault">
            {fault}
          </Text>
        ) : null}
        {sending ? (
          <Spinner />
        ) : (
          <Button
            variant="primary"
            fullWidth
            onPress={() => void submit()}
            testID="cardForm.submit"
          >
            <Text color="white" variant="medium">
              {`Pay (${request.options.currencyCode})`}
            </Text>
          </Button>
        )}
        <Button variant="link" onPress={() => request.resolve(null)} testID="cardForm.cancel">
          <Text color="darkGray">Cancel</Text>
        </Button>
      </View>
    </Modal>
  );
}

export function CardFormHost() {
  // Passed as a function, so React calls it on the first render and finds a request opened before
  // the host was mounted.
  const [request, setRequest] = useState<CardFormRequest | null>(openCardForm);
  useEffect(() => subscribeCardForm(setRequest), []);
  // The key ties the entered fields to the currency: going from a USD request to a EUR one makes
  // React build a new, empty form.
  return request ? <CardForm key={String(request.options.currencyCode)} request={request} /> : null;
}

const styles = StyleSheet.create({
  // As wide as the card, not as wide as the fields would make themselves.
  body: { alignSelf: 'stretch', padding: 20, gap: 12 },
  // Side by side where both have room, one under the other in a narrow window (at 200 % zoom).
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 110 },
});
