/*
 * Runs a table of passwords through both functions, pairing the first failed rule's message with
 * the strength.
 */
import { firstFailedRule, passwordStrength } from '../passwordRules';

describe('password rules', () => {
  // Strength counts the rules met, wherever they stand in the list: "abcdef1&" fails the uppercase
  // rule yet scores 3, while "Ab1!" fails only on length and scores 3 too.
  test.each([
    ['', 'Password is required', 0],
    ['abcd', 'must contain at least 1 uppercase alphabetical character', 0],
    ['Abcd', 'must contain at least 1 number', 1],
    ['Abc1', 'must contain a special character', 2],
    ['Ab1!', 'must be 8 characters or longer', 3],
    ['Abcdef1#', null, 4],
    ['Abcdef1*', 'must contain a special character', 3],
    ['abcdef1&', 'must contain at least 1 uppercase alphabetical character', 3],
    ['Ébcdef1%', 'must contain at least 1 uppercase alphabetical character', 3],
    // A character outside the basic plane counts as two units of length.
    ['A1!😀abc', null, 4],
    ['A1!😀ab', 'must be 8 characters or longer', 3],
  ])('%j gives %j at strength %i', (password, message, strength) => {
    expect(firstFailedRule(password)).toBe(message);
    expect(passwordStrength(password)).toBe(strength);
  });
});
