/*
 * Two GET routes look up a fixed address book: one turns typed text into at most five suggestions,
 * the other turns a suggestion's place_id into the full address. Both let keyRefused answer first,
 * and both report an empty result through the `status` field of a normal answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../core';
import { ADDRESS_BOOK } from '../fixtures/addresses';
import type { AddressEntry } from '../fixtures/addresses';

// The places stand-in: address suggestions and place details in the places service's own answer format,
// from a small address book, for the shipping form's street field.

type Query = Record<string, string | undefined>;

function expectedKey(): string {
  return process.env.MOVANTA_GOOGLE_PLACES_API_KEY ?? '';
}

/** With a places key configured for the server, only that key passes, as the real service checks it. */
function keyRefused(req: FastifyRequest, reply: FastifyReply): boolean {
  const expected = expectedKey();
  const refused = expected.length > 0 && (req.query as Query).key !== expected;
  // On true the denial has already been sent, so the caller must return the reply at once and send
  // nothing else.
  if (refused)
    void reply.send({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
  return refused;
}

/**
 * The final filter drops the empty pieces that leading or trailing separators leave: "Main St, "
 * gives "main" and "st".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

/**
 * Each typed word must occur somewhere in the address, in any order and also as part of a word, so
 * "mai 12" finds "12 Main Street". With no words at all `every` is true, which is why the route
 * tests for blank input first.
 */
function matches(entry: AddressEntry, input: string): boolean {
  const haystack = `${entry.main} ${entry.secondary}`.toLowerCase();
  return words(input).every((word) => haystack.includes(word));
}

function prediction(entry: AddressEntry) {
  return {
    description: `${entry.main}, ${entry.secondary}`,
    place_id: entry.place_id,
    structured_formatting: { main_text: entry.main, secondary_text: entry.secondary },
    terms: [entry.main, ...entry.secondary.split(', ')].map((value, offset) => ({ value, offset })),
    types: ['street_address', 'geocode'],
  };
}

export default defineArea({
  name: 'places',
  seed: () => ({}),
  routes(app) {
    app.get('/maps/api/place/autocomplete/json', async (req, reply) => {
      if (keyRefused(req, reply)) return reply;
      const input = (req.query as Query).input ?? '';
      const found = input.trim() ? ADDRESS_BOOK.filter((entry) => matches(entry, input)) : [];
      return found.length > 0
        ? { status: 'OK', predictions: found.slice(0, 5).map(prediction) }
        : { status: 'ZERO_RESULTS', predictions: [] };
    });

    app.get('/maps/api/place/details/json', async (req, reply) => {
      if (keyRefused(req, reply)) return reply;
      const query = req.query as Query;
      // Either spelling of the parameter works, and `placeid` wins when both are sent.
      const entry = ADDRESS_BOOK.find((e) => e.place_id === (query.placeid ?? query.place_id));
      if (!entry) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: entry.place_id,
          formatted_address: `${entry.main}, ${entry.secondary}`,
          address_components: entry.components,
          geometry: { location: entry.location },
        },
      };
    });
  },
});
