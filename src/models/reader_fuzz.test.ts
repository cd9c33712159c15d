// Random edits of a small valid data file: every edited text is either read
// whole or refused with the reader's error, never a crash, a hang or a model
// that lacks part of the file.
import * as fc from 'fast-check';
import * as fs from 'fs';
import * as path from 'path';

import { PartiesFormatError } from '@/models/party';
import type { PartiesData, Programme } from '@/models/party';

import { parsePartiesJson } from './parties_reader';

// Thousands of edited files: about a second alone, several on a busy machine.
jest.setTimeout(30_000);

const FIXTURE = fs.readFileSync(
  path.resolve(__dirname, '../test/fixtures/parties_small.json'),
  'utf8',
);

const SNIPPETS = [
  ...'{}[]",:-+.eE0123456789 \n\t\\/aéœ',
  'null',
  'true',
  'false',
  '{}',
  '[]',
  '""',
  '"x"',
  '1.0',
  '1e5',
  '-0',
  '1958.0',
  '9007199254740993',
  '\\u',
  '\\ud800',
  '\\u00e9',
  '\u0000',
  '\u2028',
  '\ufeff',
  '\ud800',
  '😀',
  '"fondation":',
  '"partis":',
  '"programmeLegislatif":',
  '"programme":',
  '"mesures":[',
  '"axes":[{',
  '"id":1,',
];

type Edit =
  | { readonly op: 'insert'; readonly at: number; readonly text: string }
  | { readonly op: 'delete'; readonly at: number; readonly length: number }
  | { readonly op: 'replace'; readonly at: number; readonly text: string }
  | { readonly op: 'copy'; readonly from: number; readonly length: number; readonly at: number };

const position = fc.nat({ max: FIXTURE.length });
const snippet = fc.constantFrom(...SNIPPETS);
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ op: fc.constant('insert' as const), at: position, text: snippet }),
  fc.record({
    op: fc.constant('delete' as const),
    at: position,
    length: fc.integer({ min: 1, max: 12 }),
  }),
  fc.record({ op: fc.constant('replace' as const), at: position, text: snippet }),
  fc.record({
    op: fc.constant('copy' as const),
    from: position,
    length: fc.integer({ min: 1, max: 80 }),
    at: position,
  }),
);

function apply(text: string, e: Edit): string {
  const at = Math.min(e.at, text.length);
  switch (e.op) {
    case 'insert':
      return text.slice(0, at) + e.text + text.slice(at);
    case 'delete':
      return text.slice(0, at) + text.slice(at + e.length);
    case 'replace':
      return text.slice(0, at) + e.text + text.slice(at + 1);
    case 'copy': {
      const from = Math.min(e.from, text.length);
      return text.slice(0, at) + text.slice(from, from + e.length) + text.slice(at);
    }
  }
}

function isProgramme(programme: Programme): boolean {
  return (
    [programme.titre, programme.statut, programme.source, programme.dateVerification].every(
      (field) => typeof field === 'string',
    ) &&
    Object.isFrozen(programme) &&
    programme.axes.every(
      (axe) =>
        Object.isFrozen(axe) &&
        typeof axe.theme === 'string' &&
        axe.mesures.every((measure) => typeof measure.texte === 'string'),
    )
  );
}

/** What an independent decoder says the model must hold, field by field. */
function expectWhole(data: PartiesData, text: string): void {
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  const plain: unknown = JSON.parse(body);
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) {
    throw new Error('read a top level that is not an object');
  }
  const partis: unknown = 'partis' in plain ? plain.partis : null;
  const expected = Array.isArray(partis) ? partis.length : 0;
  expect(data.partis).toHaveLength(expected);
  expect(Object.isFrozen(data) && Object.isFrozen(data.partis) && Object.isFrozen(data.meta)).toBe(
    true,
  );
  for (const [i, party] of data.partis.entries()) {
    const source: unknown = Array.isArray(partis) ? partis[i] : undefined;
    const sigle: unknown =
      typeof source === 'object' && source !== null && 'sigle' in source ? source.sigle : null;
    expect(party.sigle).toBe(sigle ?? '');
    expect(Number.isSafeInteger(party.fondation)).toBe(true);
    expect(isProgramme(party.programmePresidentiel) && isProgramme(party.programmeLegislatif)).toBe(
      true,
    );
  }
}

function validJson(text: string): boolean {
  try {
    JSON.parse(text.startsWith('\ufeff') ? text.slice(1) : text);
    return true;
  } catch {
    return false;
  }
}

describe('reader under random edits of a valid file', () => {
  it('reads the unedited fixture', () => {
    const data = parsePartiesJson(FIXTURE);
    expect(data.partis.map((p) => p.sigle)).toEqual(['PV', 'PC', 'X']);
    expectWhole(data, FIXTURE);
  });

  it('reads the whole file or refuses it with the reader’s error', () => {
    let read = 0;
    let refused = 0;
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 4 }), (edits) => {
        const text = edits.reduce(apply, FIXTURE);
        let data: PartiesData | undefined;
        try {
          data = parsePartiesJson(text);
        } catch (error) {
          if (!(error instanceof PartiesFormatError)) throw error;
          expect(
            error.message.startsWith(error.path === '' ? 'top level: ' : `${error.path}: `),
          ).toBe(true);
        }
        if (data === undefined) {
          refused++;
        } else {
          read++;
          // Anything read must be JSON that another decoder accepts too.
          expect(validJson(text)).toBe(true);
          expectWhole(data, text);
        }
      }),
      { seed: 20270410, numRuns: 5000 },
    );
    // Both outcomes must be common, or the edits are not testing much.
    expect(read).toBeGreaterThan(250);
    expect(refused).toBeGreaterThan(250);
  });
});
