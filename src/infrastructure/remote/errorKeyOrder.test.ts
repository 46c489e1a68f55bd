/*
 * Builds JSON replies whose "errors" keys stand in a known order and checks that scanning the text
 * recovers it, so that `firstErrorValue` picks the entry written first. Arbitrary text must make
 * the scan give up, not throw.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '@/testSupport/fuzzRuns';

import { errorKeyOrderOf } from './errorKeyOrder';
import { firstErrorValue } from './errorKeys';

/**
 * Small whole numbers as keys make the decoded object's order differ from the text's.
 */
const key = fc.oneof(fc.string({ maxLength: 8 }), fc.nat(40).map(String));
/**
 * Keys must be unique: on a repeat JSON.parse keeps the last value, so the first key might not
 * hold `list[0][1]`.
 */
const entries = fc.uniqueArray(fc.tuple(key, fc.jsonValue({ maxDepth: 2 })), {
  selector: ([k]) => k,
  maxLength: 6,
});

describe('errorKeyOrderOf', () => {
  it('gives the order the text writes the "errors" keys in, whatever the keys and spacing', () => {
    fc.assert(
      fc.property(
        entries,
        fc.jsonValue({ maxDepth: 3 }),
        fc.constantFrom('', ' ', '\n\t '),
        (list, other, gap) => {
          const members = list.map(
            ([k, v]) => `${JSON.stringify(k)}${gap}:${gap}${JSON.stringify(v)}`,
          );
          const text = `{${gap}"other":${JSON.stringify(other)},"errors":{${gap}${members.join(`${gap},`)}${gap}}${gap}}`;
          const map = JSON.parse(text) as { errors: Record<string, unknown> };
          const order = errorKeyOrderOf(text, map.errors);
          const first = firstErrorValue(map.errors, order);
          // The reply is read from its text: compare with the value as JSON carries it (−0 is
          // written as 0).
          if (list.length > 0) expect(first).toEqual(JSON.parse(JSON.stringify(list[0][1])));
          if (order) expect(order).toEqual(list.map(([k]) => k));
        },
      ),
      {
        numRuns: fuzzRuns(2000),
        // Found by earlier runs: an error value of −0 reads back as 0.
        examples: [
          [[['0', -0]], {}, ''],
          [[['', -0]], {}, ''],
        ],
      },
    );
  });

  it('never throws, whatever text it is handed', () => {
    // The integer-like key 0 is what gets the text scanned; without one the function returns
    // early.
    const errors = { Amount: 'a', 0: 'b' };
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), (text) => {
        const order = errorKeyOrderOf(text, errors);
        // An order is returned only if it has as many keys as `errors`, here two.
        expect(order === undefined || order.length === 2).toBe(true);
      }),
      { numRuns: fuzzRuns(2000) },
    );
    expect(errorKeyOrderOf('{"errors":{"Amount":"a","0":"b"}}', errors)).toEqual(['Amount', '0']);
  });
});
