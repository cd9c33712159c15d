/*
 * Checks how JSON text becomes decoded values and how the reader reports what it refuses. Most
 * cases pass text through parsePartiesJson or firstParty and compare the path and message of the
 * resulting format error; the last block looks at the output of decodeJson itself. Numbers stay as
 * written until a field reader interprets them, so the integer, duplicate-key and lexeme cases
 * depend on one another. Since absent keys have defaults, each JSON sample carries little more
 * than the value under test.
 */
import { JsonNumber, parsePartiesJson, decodeJson } from './parties_reader';
import { firstParty, formatError } from '@/test/parties_reader';

describe('fondation', () => {
  it.each([
    ['1958', 1958],
    ['-52', -52],
    ['0', 0],
    ['null', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads %s as %p', (lexeme, year) => {
    // A null year counts as a missing one, so it gives the same 0 as a written 0. The last two
    // rows are the largest magnitudes a double holds without ambiguity, and both are still
    // accepted.
    expect(firstParty(`{"fondation":${lexeme}}`).fondation).toBe(year);
  });

  it('reads -0 as plain 0', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(firstParty('{"fondation":-0}').fondation, 0)).toBe(true);
  });

  it.each(['"1958"', '1958.0', '1958e0', '1.958E3', '19580e-1', 'true', '[1958]', '{}'])(
    'refuses %s',
    (lexeme) => {
      // 1958.0, 1958e0 and 19580e-1 all equal the integer 1958, yet are refused: the test is on
      // the written form, not on the numeric value.
      expect(formatError(() => firstParty(`{"fondation":${lexeme}}`)).message).toMatch(
        /^partis\[0\]\.fondation: expected an integer without fraction or exponent, got /,
      );
    },
  );

  it('names the party and the lexeme in the message', () => {
    // The three empty parties are valid, so reading reaches index 3 and the error must carry that
    // index. The message ends in 1958.0 and not 1958, which needs the original lexeme.
    const json = `{"partis":[{},{},{},{"fondation":1958.0}]}`;
    expect(formatError(() => parsePartiesJson(json)).message).toBe(
      'partis[3].fondation: expected an integer without fraction or exponent, got 1958.0',
    );
  });

  it.each(['9007199254740992', '-9007199254740993', '123456789012345678901234567890'])(
    'refuses %s rather than rounding it',
    (lexeme) => {
      // 9007199254740992 is one past the largest safe integer, and -9007199254740993 has no exact
      // double: converted, it would silently become -9007199254740992.
      const error = formatError(() => firstParty(`{"fondation":${lexeme}}`));
      expect(error.path).toBe('partis[0].fondation');
      expect(error.message).toContain('outside the range');
    },
  );
});

describe('wrong types', () => {
  it.each(['sigle', 'nom', 'famille', 'couleur', 'chef', 'description', 'site', 'id'])(
    'refuses a number as the party’s "%s"',
    (key) => {
      const error = formatError(() => parsePartiesJson(`{"partis":[{},{"${key}":12}]}`));
      expect(error.path).toBe(`partis[1].${key}`);
      expect(error.message).toBe(`partis[1].${key}: expected a string, got 12`);
    },
  );

  it.each(['titre', 'description', 'election', 'scrutin', 'source', 'avertissement', 'maj'])(
    'refuses an array as the meta block’s "%s"',
    (key) => {
      // "election" and "scrutin" are not part of the returned meta record, but a wrong type there
      // still rejects the file. With no "partis" key the party list is empty, so reading gets as
      // far as meta.
      expect(formatError(() => parsePartiesJson(`{"meta":{"${key}":[]}}`)).path).toBe(
        `meta.${key}`,
      );
    },
  );

  it.each([
    ['{"partis":{}}', 'partis'],
    ['{"partis":"PS"}', 'partis'],
    ['{"partis":[{},null]}', 'partis[1]'],
    ['{"partis":[[]]}', 'partis[0]'],
    ['{"meta":"2026"}', 'meta'],
    ['{"meta":[]}', 'meta'],
  ])('refuses %s', (json, path) => {
    // For an element that is not an object the path stops at its index; for a container of the
    // wrong type it stops at the key.
    expect(formatError(() => parsePartiesJson(json)).path).toBe(path);
  });

  it('reports the first error in reading order: one bad party rejects the whole file', () => {
    const json = '{"meta":{"titre":1},"partis":[{"sigle":"A"},{"nom":1,"id":2}]}';
    // Reading order is the order of the reader's calls, not of the text. Parties are read before
    // meta, so the bad meta.titre is not reached, and a party's id is read before its nom although
    // nom is written first here.
    expect(formatError(() => parsePartiesJson(json)).path).toBe('partis[1].id');
  });

  it('quotes a string value and shortens a long one', () => {
    const long = 'x'.repeat(200);
    const message = formatError(() => firstParty(`{"fondation":"${long}"}`)).message;
    // The value alone is 200 characters long, so a length under 150 proves the quotation was cut,
    // while its start stays visible.
    expect(message).toContain('got "xxx');
    expect(message.length).toBeLessThan(150);
  });
});

describe('parsePartiesJson', () => {
  it.each([
    ['[]', 'an array'],
    ['[{"partis":[]}]', 'an array'],
    ['"partis"', 'a string'],
    ['12', 'a number'],
    ['true', 'a boolean'],
    ['null', 'null'],
  ])('refuses a top level of %s', (json, kind) => {
    const error = formatError(() => parsePartiesJson(json));
    expect(error.path).toBe('');
    // An empty path is shown as "top level" in the message. Only the type is named here, whereas
    // field errors quote the value.
    expect(error.message).toBe(`top level: expected an object, got ${kind}`);
  });

  it.each([
    ['', 'end of input'],
    ['{', 'end of input'],
    ['{"partis":[,]}', 'at line 1, column 12'],
    ['{\n  "meta": {},\n  "partis": [}\n}', 'at line 3, column 14'],
    ['{"a":1}}', 'Expected end of input'],
    ["{'partis':[]}", 'Quoted object key expected'],
    ['{"a":01}', 'at line 1'],
    ['{"a":NaN}', 'at line 1'],
    ['{"a":"\t"}', 'Invalid character'],
    ['{"a":"\\x"}', 'Invalid escape character'],
    ['\ufeff\ufeff{}', 'at line 1'],
  ])('refuses invalid JSON %p with the decoder’s message', (json, detail) => {
    const error = formatError(() => parsePartiesJson(json));
    expect(error.path).toBe('');
    // The position is optional in the pattern because some rows expect only a reason, such as an
    // unexpected end of input. Lines and columns count from 1: in {"partis":[,]} the stray comma
    // is the 12th character.
    expect(error.message).toMatch(/^top level: invalid JSON( at line \d+, column \d+)?: /);
    expect(error.message).toContain(detail);
  });

  it('accepts a leading byte-order mark', () => {
    // One leading mark is skipped; the table above shows that a second one is refused.
    expect(parsePartiesJson('\ufeff{"meta":{"titre":"T"}}').meta.titre).toBe('T');
  });

  it('refuses a key repeated with another value, and accepts one repeated with the same', () => {
    expect(formatError(() => parsePartiesJson('{"partis":[],"partis":[{}]}')).message).toContain(
      "Duplicate key 'partis'",
    );
    // 1 and 1.0 are equal as numbers but differ as lexemes, so they count as two different values
    // for the key.
    expect(formatError(() => parsePartiesJson('{"a":1,"a":1.0}')).message).toContain(
      'Duplicate key',
    );
    // The repeated lists are equal in content, so the repetition is harmless: the result has one
    // party, not two.
    expect(
      parsePartiesJson('{"partis":[{"sigle":"A"}],"partis":[{"sigle":"A"}]}').partis,
    ).toHaveLength(1);
  });

  it('reads escapes, including a lone surrogate, as the text they stand for', () => {
    const party = parsePartiesJson(
      '{"partis":[{"sigle":"\\u00c9\\ud83d\\ude00\\ud800\\n\\/","nom":"\u2028"}]}',
    ).partis[0];
    expect(party?.sigle).toBe('É😀\ud800\n/');
    expect(party?.nom).toBe('\u2028');
  });

  // A decoder that walked the whole nesting would overflow the stack or stall
  // here; Jest's timeout catches a stall.
  it('refuses very deep nesting instead of overflowing the stack', () => {
    // The first text never closes its brackets, yet the error must be about depth and not about
    // the end of input. The second is well formed and fails on depth alone, at 601 levels counting
    // the outer object.
    for (const text of ['['.repeat(100_000), `{"x":${'['.repeat(600)}${']'.repeat(600)}}`]) {
      expect(formatError(() => parsePartiesJson(text)).message).toContain('nesting deeper');
    }
  });

  it('reads nesting within the limit, and brackets inside strings do not count', () => {
    // Here the object and 500 arrays make 501 levels, which pass. The string adds 1000 brackets,
    // then an escaped quote and a brace: taking that quote for the end of the string would make
    // the brace count as structure.
    const deep = `{"x":${'['.repeat(500)}${']'.repeat(500)},"s":"${'['.repeat(1000)}\\"{"}`;
    expect(parsePartiesJson(deep).partis).toEqual([]);
  });
});

describe('decodeJson', () => {
  it('keeps the lexeme of every number and gives objects as maps', () => {
    const value = decodeJson('{"a":[1958,1958.0,1958e0,-0,1E400],"__proto__":{"b":null}}');
    expect(value).toBeInstanceOf(Map);
    // The assertion above already fails for anything but a Map; this check only narrows the type
    // for the compiler.
    if (!(value instanceof Map)) return;
    const numbers = value.get('a');
    // 1E400 would overflow to Infinity and -0 would lose its sign in plain text, so the lexemes
    // are compared instead of numeric values. If "a" were not an array the expression would be
    // false and the comparison would fail.
    expect(
      Array.isArray(numbers) && numbers.map((n) => (n instanceof JsonNumber ? n.lexeme : n)),
    ).toEqual(['1958', '1958.0', '1958e0', '-0', '1E400']);
    // In a Map "__proto__" is an ordinary key; on a plain object, assigning it could change the
    // prototype instead.
    expect([...value.keys()]).toEqual(['a', '__proto__']);
  });
});
