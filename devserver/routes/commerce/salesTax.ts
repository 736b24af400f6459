/*
 * Registers an open list of states and a sales tax quote that needs a signed-in member. The quote
 * finds the state's row through stateOf, checks the trimmed address and answers with that row's
 * rate. Street, city and zip can get a request refused, but do not change the rate.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../core';
import { bodyOf } from '../../core';
import type { StateRow } from '../../fixtures/commerce';
import type { SalesTaxQuote } from '@/commerce/joinevent/joinEventRecords';
import type { CommerceState } from './shared';
import { commerceState, text } from './shared';

// The states and regions of the address forms, and the sales tax of an address.

const US_ZIP = /^\d{5}(-\d{4})?$/;

/** Ids 52 to 60 and above 66 are abroad. */
const isAbroad = (stateId: number) => (stateId >= 52 && stateId <= 60) || stateId > 66;

/**
 * Numeric text works as well as a number, so '12' finds state 12, while 12.5 or a missing id gives
 * undefined.
 */
export function stateOf(state: CommerceState, stateId: unknown): StateRow | undefined {
  const id = Number(stateId);
  return Number.isInteger(id) ? state.states.find((s) => s.stateId === id) : undefined;
}

export function salesTaxRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => commerceState(ctx);

  app.get('/api/v1/searchstates', async () =>
    state().states.map(({ stateId, abbrev, description }) => ({ stateId, abbrev, description })),
  );

  app.post('/api/v1/JoinChallenge/GetSalesTax', async (req, reply) => {
    const member = ctx.auth.require(req, reply);
    if (!member) return reply;
    const body = bodyOf(req);
    const row = stateOf(state(), body.stateId);
    const line1 = text(body.line1);
    const city = text(body.city);
    const zip = text(body.zip);
    if (!row) return ctx.fail(reply, 'Please choose a state.');
    if (!line1 || !city) return ctx.fail(reply, 'Please enter the street and the city.');
    // '12345' and '12345-6789' pass. Rows abroad skip this test, so their zip may be empty.
    if (!isAbroad(row.stateId) && !US_ZIP.test(zip))
      return ctx.fail(reply, 'We could not find a sales tax rate for that zip code.');
    // The address goes back trimmed, with the id from the row rather than the one sent.
    const quote: SalesTaxQuote = {
      taxSales: row.taxRate,
      geoCounty: isAbroad(row.stateId) ? null : `${city} County`,
      lastAddress: { line1, city, zip, stateId: row.stateId },
    };
    return ctx.ok(quote);
  });
}
