/*
 * Posts orders to the join route of a test server over HTTP and checks what is charged, which
 * message a refusal carries and what is on record afterwards. A test signs in, reads the event's
 * join page, gets an order builder from it, fetches a payment token for a card and posts the order
 * with the fields under test changed. The server keeps the state: enrolments, payments, used
 * tokens and spent codes build up within a test and are reset before the next. Amounts are in
 * dollars, except amount_off and discount_amount of a voucher, which are in cents.
 */
import axios from 'axios';
import { startTestServer, type TestServer } from '@test/helpers/testServer';
import type {
  CartItem,
  ChallengeAddon,
  JoinChallengeResponse,
  Voucher,
} from '@/commerce/joinevent/joinEventRecords';

// What the checkout refuses, asked the way the app asks it. The event is one the demo member has not
// joined: a $40 race whose finisher medal is part of its price, shipped and not taxed, so the total of
// an order is its price plus what an address abroad adds for shipping.
const EVENT_URL = 'texas-hill-country';
const PRICE = 40;
const SHIPPING_ABROAD = 9.99;
const WYOMING = 51;
/**
 * The 500 is in cents: the bundle test below expects 5 off the sum of its two events.
 */
const BUNDLE5: Voucher = {
  code: 'BUNDLE5',
  isPromotion: true,
  banner: 'Bundle Savings: two or more events',
  discount_amount: 500,
};

const DEMO = { username: 'demo@movanta.test', password: 'Demo-pass1!' };
const RILEY = { username: 'riley@movanta.test', password: 'Riley-pass2!' };
const GOOD_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';

interface Answer {
  hasError: boolean;
  message: string;
  charged?: number;
}

describe('the checkout', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // One server runs for the whole suite, so without this reset an order placed by one test would
  // leave the race joined and codes used up for the next.
  beforeEach(() => server.reset());

  // Returns calls bound to this login's bearer token, so two members can act in one test without
  // mixing identities. Signing in again does not undo what the member bought earlier in the test.
  async function signIn(who: typeof DEMO) {
    const login = await axios.get(`${server.url}/api/v1/login`, { params: who });
    const headers = { Authorization: `Bearer ${login.data.token.access_token as string}` };
    // Resolves for any HTTP status, so a refusal arrives as a body to compare and not as a thrown
    // error. The get below keeps the axios default and throws on a failing status.
    const post = <T = Answer>(path: string, body: unknown) =>
      axios
        .post<T>(`${server.url}${path}`, body, { headers, validateStatus: () => true })
        .then((res) => res.data);
    const get = <T>(path: string) =>
      axios.get<T>(`${server.url}${path}`, { headers }).then((res) => res.data);
    // Trades card details for a token id, the only trace of the card in an order. A token is good
    // for one attempt, so orders in the same test fetch their own.
    const token = async (number = GOOD_CARD) =>
      (
        await post<{ tokenId: string }>('/api/v1/payments/tokens', {
          number,
          expiry: '12/30',
          cvc: '123',
        })
      ).tokenId;
    const joined = async () =>
      (await get<{ challengeUrl: string }[]>(`/api/v1/challengeHistory/${login.data.userName}`))
        .map((row) => row.challengeUrl)
        .includes(EVENT_URL);
    /** What the member's orders list as paid for an event. */
    const paidFor = async (challengeUrl: string) =>
      (
        await get<{ challengeUrl: string; paymentAmount: number }[]>(
          `/api/v1/ChallengeHistory/${login.data.userName}`,
        )
      ).find((row) => row.challengeUrl === challengeUrl)?.paymentAmount;
    return { post, get, token, joined, paidFor };
  }

  type Lines = (join: JoinChallengeResponse) => CartItem[];

  // Copies id and price from the join page, which makes the line a true one. A test that needs a
  // false line overrides a field on top, such as itemPrice: 0 for the tee.
  const lineOf = (product: ChallengeAddon): CartItem => ({
    challengeAthleteAddonSelectionId: 0,
    challengeAddonId: product.challengeAddonId,
    challengeAddonOptionId: '0',
    description: product.itemName ?? '',
    itemName: product.itemName,
    itemType: product.itemType,
    itemPrice: product.itemPrice,
    itemSent: false,
    status: 'SELECTED',
    challengeAddonType: product.challengeAddonType,
  });

  // Reads the join page once and returns a builder for any number of orders. Overrides go in at
  // two levels: entryFields changes the event's entry inside the bundle, such as its price, and
  // the builder's own fields change the order around it, such as total or token. Both are spread
  // last, so they win over the defaults.
  async function eventOrder(
    member: Awaited<ReturnType<typeof signIn>>,
    lines: Lines = (join) => [lineOf(join.rewards[0]!)],
    entryFields: Record<string, unknown> = {},
  ) {
    const join = await member.get<JoinChallengeResponse>(`/api/v1/JoinChallenge/${EVENT_URL}`);
    // The totals in this suite are worked out from 40. If the fixture's price moves, the test
    // stops here and not at a puzzling refusal later.
    expect(join.summary.price).toBe(PRICE);
    // With the medal as its only line, the default order is right except that it has no payment
    // token; a test that expects a charge must add one.
    return (fields: Record<string, unknown> = {}) => ({
      challengeId: join.summary.challengeId,
      bundle: {
        isLocked: false,
        challenges: [
          {
            type: 'challenge',
            key: join.summary.challengeId,
            challengeId: join.summary.challengeId,
            name: join.summary.name,
            challengeUrl: EVENT_URL,
            items: lines(join),
            price: PRICE,
            addonDiscount: join.summary.addonDiscount,
            ...entryFields,
          },
        ],
      },
      vouchers: [],
      paymentAmount: 0,
      stateId: WYOMING,
      address: '1 Main Street',
      city: 'Cheyenne',
      zip: '82001',
      total: PRICE,
      ...fields,
    });
  }

  async function demoAtCheckout(lines?: Lines, entryFields?: Record<string, unknown>) {
    const demo = await signIn(DEMO);
    const order = await eventOrder(demo, lines, entryFields);
    return {
      ...demo,
      order,
      checkout: (body: unknown) => demo.post('/api/v1/JoinChallenge', body),
    };
  }

  test('an order with its exact total and a good card is placed and enrols the member', async () => {
    const demo = await demoAtCheckout();
    const answer = await demo.checkout(demo.order({ token: await demo.token() }));
    expect(answer).toMatchObject({ hasError: false, charged: PRICE });
    expect(await demo.joined()).toBe(true);
  });

  // 40.01 and 39.99: the total must match to the cent in both directions, so paying too much is
  // refused as well.
  test.each([
    ['a cent above', PRICE + 0.01],
    ['a cent below', PRICE - 0.01],
  ])('a total %s the price of the cart is refused', async (_label, total) => {
    const demo = await demoAtCheckout();
    expect(await demo.checkout(demo.order({ total, token: await demo.token() }))).toEqual({
      hasError: true,
      message: 'The total of your order has changed. Please review your cart and try again.',
    });
    expect(await demo.joined()).toBe(false);
  });

  describe('prices come from the catalogue, not from the request', () => {
    // The medal is part of the price; the tee adds 18, less the 10% off both rewards of the entry.
    const medalAndTee = (join: JoinChallengeResponse) => [
      lineOf(join.rewards[0]!),
      lineOf(join.rewards[1]!),
    ];
    // 40 + 18 - 3.80 = 54.20. The medal's 20 adds nothing to the price but still counts towards
    // the discount, which is 10% of 38 and not of 18.
    const WITH_TEE = PRICE + 18 - (20 + 18) * 0.1;

    test('the race with its tee at their prices is charged what the catalogue says', async () => {
      const demo = await demoAtCheckout(medalAndTee);
      const answer = await demo.checkout(
        demo.order({ total: WITH_TEE, token: await demo.token() }),
      );
      expect(answer).toMatchObject({ hasError: false, charged: WITH_TEE });
    });

    // These totals agree with the false carts, so adding up the request's own numbers would reveal
    // nothing; the server has to compare with its catalogue. A tee at no cost, for example, gives
    // 40 + 0 - 10% of 20 = 38. The messages differ from the one for a wrong total, which tells the
    // checks apart.
    test.each([
      [
        'the race at a price below its own, with the total to match',
        undefined,
        { price: PRICE - 0.01 },
        PRICE - 0.01,
        'The prices in your cart have changed. Please review your cart and try again.',
      ],
      [
        'the tee at no cost, with the total to match',
        (join: JoinChallengeResponse) => [
          lineOf(join.rewards[0]!),
          { ...lineOf(join.rewards[1]!), itemPrice: 0 },
        ],
        {},
        PRICE - 20 * 0.1,
        'The prices in your cart have changed. Please review your cart and try again.',
      ],
      [
        "an item that is none of the race's products",
        (join: JoinChallengeResponse) => [
          { ...lineOf(join.rewards[0]!), challengeAddonId: 999999 },
        ],
        {},
        PRICE,
        'Texas Hill Country: an item in your cart is no longer offered.',
      ],
    ])('%s is refused and enrols nobody', async (_label, lines, entry, total, message) => {
      const demo = await demoAtCheckout(lines, entry);
      expect(await demo.checkout(demo.order({ total, token: await demo.token() }))).toEqual({
        hasError: true,
        message,
      });
      expect(await demo.joined()).toBe(false);
    });
  });

  describe('what an event was paid is what was charged for it', () => {
    const SAVE10: Voucher = { code: 'SAVE10', isPercentOff: true, percent_off: 10 };
    // Reads the join page anew, so it gives the cart as recorded after the last order. Its
    // paymentAmount is what a later change sends back as already paid.
    const cartOf = async (demo: Awaited<ReturnType<typeof demoAtCheckout>>) =>
      (await demo.get<JoinChallengeResponse>(`/api/v1/JoinChallenge/${EVENT_URL}`)).cart;

    test('after a code, the orders and the event page list the charge, not the price', async () => {
      const demo = await demoAtCheckout();
      // 10% of 40 is 4, so 36 is charged. If 40 were recorded, a later change could credit 4 that
      // nobody paid.
      const body = demo.order({ vouchers: [SAVE10], total: 36, token: await demo.token() });
      expect(await demo.checkout(body)).toMatchObject({ hasError: false, charged: 36 });
      expect(await demo.paidFor(EVENT_URL)).toBe(36);
      expect((await cartOf(demo)).paymentAmount).toBe(36);
    });

    test('a later change of the order credits only what was paid', async () => {
      const first = await demoAtCheckout();
      const body = first.order({ vouchers: [SAVE10], total: 36, token: await first.token() });
      expect(await first.checkout(body)).toMatchObject({ hasError: false });
      // With the tee the race costs 54.20; 36 of it was paid.
      const demo = await demoAtCheckout((join) => [
        lineOf(join.rewards[0]!),
        lineOf(join.rewards[1]!),
      ]);
      // 54.20 - 36 = 18.20. The change carries no voucher, so the 4 that the code took off the
      // first order are part of what is now due. Afterwards both payments count for the event: 36
      // + 18.20 = 54.20.
      const change = demo.order({
        paymentAmount: (await cartOf(demo)).paymentAmount,
        total: 18.2,
        token: await demo.token(),
      });
      expect(await demo.checkout(change)).toMatchObject({ hasError: false, charged: 18.2 });
      expect(await demo.paidFor(EVENT_URL)).toBe(54.2);
    });

    test('a bundle promotion is shared between the events and their amounts add up to the charge', async () => {
      const demo = await demoAtCheckout();
      const other = await demo.get<JoinChallengeResponse>(
        '/api/v1/JoinChallenge/smoky-mountain-stroll',
      );
      const order = demo.order();
      // The promotion takes 5 once from the sum of the two events, not 5 from each of them.
      const charged = PRICE + other.summary.price - 5;
      const body = {
        ...order,
        bundle: {
          isLocked: false,
          challenges: [
            ...order.bundle.challenges,
            {
              type: 'challenge',
              key: other.summary.challengeId,
              challengeId: other.summary.challengeId,
              name: other.summary.name,
              challengeUrl: other.summary.challengeUrl,
              items: [lineOf(other.rewards[0]!)],
              price: other.summary.price,
              addonDiscount: other.summary.addonDiscount,
            },
          ],
        },
        vouchers: [BUNDLE5],
        total: charged,
        token: await demo.token(),
      };
      expect(await demo.checkout(body)).toMatchObject({ hasError: false, charged });
      const race = (await demo.paidFor(EVENT_URL))!;
      const stroll = (await demo.paidFor('smoky-mountain-stroll'))!;
      // The split itself is left open: each share must be below its event's price and together
      // they must give the charge. Comparing whole cents keeps floating-point error in the sum
      // from failing the test.
      expect(race).toBeLessThan(PRICE);
      expect(stroll).toBeLessThan(other.summary.price);
      expect(Math.round((race + stroll) * 100)).toBe(Math.round(charged * 100));
    });
  });

  describe('a code takes off what this server says it does, not what the request says', () => {
    // The totals fit the raised discounts: 90% off 40 leaves 4, and 3900 cents off leaves 1. The
    // gift voucher's balance, 39 in dollars, is raised too so that it agrees with its amount. The
    // server's own figures give another total, hence the message.
    test.each([
      ['a percentage raised', { code: 'SAVE10', isPercentOff: true, percent_off: 90 }, 4],
      ['an amount raised', { code: 'TAKE5', isAmountOff: true, amount_off: 3900 }, 1],
      [
        'a gift voucher above its balance',
        { code: 'GIFT-25-MOVANTA', isGift: true, isAmountOff: true, amount_off: 3900, balance: 39 },
        1,
      ],
    ])('%s, with the total to match, is refused', async (_label, voucher: Voucher, total) => {
      const demo = await demoAtCheckout();
      const body = demo.order({ vouchers: [voucher], total, token: await demo.token() });
      expect(await demo.checkout(body)).toEqual({
        hasError: true,
        message: 'The total of your order has changed. Please review your cart and try again.',
      });
      expect(await demo.joined()).toBe(false);
    });

    test('a code sent with another percentage is charged at its own', async () => {
      const demo = await demoAtCheckout();
      // The 90 is ignored and 10% applied, so 36 is the right total; the same voucher with a total
      // of 4 is refused in the table above.
      const voucher: Voucher = { code: 'SAVE10', isPercentOff: true, percent_off: 90 };
      const body = demo.order({ vouchers: [voucher], total: 36, token: await demo.token() });
      expect(await demo.checkout(body)).toMatchObject({ hasError: false, charged: 36 });
    });
  });

  test('a total above 0 without a payment token is refused', async () => {
    const demo = await demoAtCheckout();
    expect(await demo.checkout(demo.order())).toEqual({
      hasError: true,
      message: 'Please add a payment method.',
    });
    expect(await demo.joined()).toBe(false);
  });

  test('a negative total, more already paid than the cart costs, is refused for a member', async () => {
    // Paid with the tee (54.20), then changed back to the medal alone (40).
    const withTee = await demoAtCheckout((join) => [
      lineOf(join.rewards[0]!),
      lineOf(join.rewards[1]!),
    ]);
    const first = withTee.order({ total: 54.2, token: await withTee.token() });
    expect(await withTee.checkout(first)).toMatchObject({ hasError: false, charged: 54.2 });
    // The race now has 54.20 paid on it and the medal alone costs 40, so -14.20 is the true total.
    // It is refused for being negative, not for being wrong, which is why the message speaks of
    // refunds.
    const demo = await demoAtCheckout();
    const change = demo.order({ paymentAmount: 54.2, total: -14.2, token: await demo.token() });
    expect(await demo.checkout(change)).toEqual({
      hasError: true,
      message: 'Our support team makes refunds; please contact us.',
    });
  });

  // Nothing was paid for the race, so the amount due stays 40 whatever the cart claims. The totals
  // sent fit the claims: 40 - 10 = 30 and 40 - 50 = -10. The second is negative, yet it gets the
  // message about a changed total and not the one about refunds.
  test.each([
    ['an earlier payment that was never made', 10],
    ['more than the event was paid', PRICE + 10],
  ])('a cart that claims %s is refused and credits nothing', async (_label, claimed) => {
    const demo = await demoAtCheckout();
    const body = demo.order({
      paymentAmount: claimed,
      total: PRICE - claimed,
      token: await demo.token(),
    });
    expect(await demo.checkout(body)).toEqual({
      hasError: true,
      message: 'The total of your order has changed. Please review your cart and try again.',
    });
    expect(await demo.joined()).toBe(false);
  });

  describe('a payment token', () => {
    test('pays once: a second order with the same token is refused', async () => {
      const demo = await demoAtCheckout();
      const token = await demo.token();
      expect(await demo.checkout(demo.order({ token }))).toMatchObject({ hasError: false });
      const again = await demo.checkout(demo.order({ token }));
      expect(again).toEqual({
        hasError: true,
        message: 'Your payment could not be read. Please enter your card again.',
      });
    });

    test('of a card that was declined cannot be tried again', async () => {
      const demo = await demoAtCheckout();
      const token = await demo.token(DECLINED_CARD);
      expect(await demo.checkout(demo.order({ token }))).toEqual({
        hasError: true,
        message: 'Your card was declined.',
      });
      // The declined attempt used the token up, so this answer is about the token and is not a
      // second decline.
      expect(await demo.checkout(demo.order({ token }))).toEqual({
        hasError: true,
        message: 'Your payment could not be read. Please enter your card again.',
      });
      expect(await demo.joined()).toBe(false);
    });

    test("issued to another member is refused and stays that member's", async () => {
      const riley = await signIn(RILEY);
      const rileysToken = await riley.token();
      const demo = await demoAtCheckout();
      expect(await demo.checkout(demo.order({ token: rileysToken }))).toEqual({
        hasError: true,
        message: 'Your payment could not be read. Please enter your card again.',
      });
      expect(await demo.joined()).toBe(false);
      // The demo member's failed attempt must not use the token up: Riley can still pay with the
      // same one.
      const rileysOrder = await eventOrder(riley);
      expect(
        await riley.post('/api/v1/JoinChallenge', rileysOrder({ token: rileysToken })),
      ).toMatchObject({ hasError: false });
    });
  });

  describe('a code that cannot be used now is refused when entered and at the checkout', () => {
    const offer = (demo: Awaited<ReturnType<typeof demoAtCheckout>>, code: string) =>
      demo.post<Answer & { voucher?: Voucher }>('/api/v1/voucher', {
        code,
        challengeIds: [118],
        amount: PRICE,
        existingVouchers: [],
      });

    /** Places an order that uses up the code, then offers the code again. */
    async function usedUp(demo: Awaited<ReturnType<typeof demoAtCheckout>>, code: string) {
      const { voucher } = await offer(demo, code);
      // A gift voucher's amount_off is in cents, so 2500 would take off 25 and leave 15 to pay.
      // The one-time code takes 20%, 8 of 40, and leaves 32. The total must be exact, since a
      // refused order would leave the code unspent.
      const take = voucher!.isGift ? (voucher!.amount_off ?? 0) / 100 : PRICE * 0.2;
      const first = await demo.checkout(
        demo.order({ vouchers: [voucher], total: PRICE - take, token: await demo.token() }),
      );
      expect(first).toMatchObject({ hasError: false });
      // This is the voucher as it was before the order, so the caller can send one that is out of
      // date.
      return voucher!;
    }

    test.each([
      ['an expired code', 'SPRING15', false, 'This code has expired.'],
      ['a one-time code already used', 'WELCOME20', true, 'This code has already been used.'],
      [
        'a gift card with nothing left',
        'GIFT-25-MOVANTA',
        true,
        'This gift voucher has no balance left.',
      ],
    ])('%s', async (_label, code, useFirst, message) => {
      const demo = await demoAtCheckout();
      const voucher: Voucher = useFirst
        ? await usedUp(demo, code)
        : { code, isPercentOff: true, percent_off: 15 };
      expect(await offer(demo, code)).toEqual({ hasError: true, message });
      // A gift voucher with nothing left takes nothing off, so its order is sent with the full 40.
      const take = voucher.isGift ? 0 : PRICE * 0.2;
      const body = demo.order({
        vouchers: [voucher],
        total: PRICE - take,
        token: await demo.token(),
      });
      // An order can hold several vouchers, so the checkout puts the code in front of the message;
      // the voucher route is asked about one code and leaves it out.
      expect(await demo.checkout(body)).toEqual({ hasError: true, message: `${code}: ${message}` });
    });
  });

  describe('shipping at the edges of the ranges abroad', () => {
    // The rows stand on both sides of each change: 51 is free and 52 costs 9.99, 60 costs and 61
    // is free, 66 is free and 67 costs. Moving one of these limits by one would fail a row.
    test.each([
      ['Wyoming, the last state', 0, 51],
      ['International, the first id abroad', SHIPPING_ABROAD, 52],
      ['Newfoundland and Labrador, the last of the first range abroad', SHIPPING_ABROAD, 60],
      ['Puerto Rico, the first territory', 0, 61],
      ['Armed Forces Europe, the last territory', 0, 66],
      ['the United Kingdom, the first of the second range abroad', SHIPPING_ABROAD, 67],
    ])('%s is charged %p for shipping', async (_label, shipping, stateId) => {
      const demo = await demoAtCheckout();
      const abroad = shipping > 0;
      // First comes the total of the opposite case: 40 where 49.99 is due, or 49.99 where 40 is.
      // Its refusal shows that the server works out shipping from the address itself. The race
      // stays unjoined, so the right order can follow with a token of its own.
      const wrong = demo.order({
        stateId,
        zip: abroad ? 'A1B 2C3' : '00901',
        total: abroad ? PRICE : PRICE + SHIPPING_ABROAD,
        token: await demo.token(),
      });
      expect(await demo.checkout(wrong)).toMatchObject({ hasError: true });
      const right = demo.order({
        stateId,
        zip: abroad ? 'A1B 2C3' : '00901',
        total: PRICE + shipping,
        token: await demo.token(),
      });
      expect(await demo.checkout(right)).toMatchObject({
        hasError: false,
        charged: PRICE + shipping,
      });
    });
  });
});
