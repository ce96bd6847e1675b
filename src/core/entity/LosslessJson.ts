// JSON numbers as the server wrote them, kept in the values themselves so that copies of a record
// ({...row}) keep them too. Numbers stay numbers, so screens read counters as usual, except:
// - whole numbers beyond what a double holds exactly (a 19-digit id, an 18-digit ID card) become
//   bigints, written back with the same digits;
// - whole values written as reals ("2.0", "1e3") stay LosslessNumbers, so that a text field
//   shows them as reals.

import { LosslessNumber, parse } from 'lossless-json';

const DIGITS = /^-?\d+$/;

function parseNumber(source: string): number | bigint | LosslessNumber {
  const n = Number(source);
  if (DIGITS.test(source)) return Number.isSafeInteger(n) ? n : BigInt(source);
  return Number.isInteger(n) ? new LosslessNumber(source) : n;
}

/** Parses JSON text; throws a SyntaxError for text that is no JSON. A repeated key keeps its last value. */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}
