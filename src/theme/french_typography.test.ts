import * as fc from 'fast-check';

import { addressSpans } from './address_spans';
import { typographie } from './french_typography';

// Written out so that each expected text shows which space goes where.
const N = '\u202F'; // narrow no-break space
const B = '\u00A0'; // no-break space

describe('typographie', () => {
  it.each([
    // The marks that take a narrow space: the ordinary one is replaced…
    ['question', 'Qui peut voter ?', `Qui peut voter${N}?`],
    ['exclamation', 'Votez !', `Votez${N}!`],
    ['semicolon', 'un tour ; deux tours', `un tour${N}; deux tours`],
    ['guillemets', '« le peuple »', `«${N}le peuple${N}»`],
    ['grouped marks', 'Vraiment ?!', `Vraiment${N}?!`],
    ['mark then closing guillemet', '« Non ! »', `«${N}Non${N}!${N}»`],
    ['several spaces, a tab', 'Et alors  \t?', `Et alors${N}?`],
    ['a no-break space of the wrong width', `« oui${B}»`, `«${N}oui${N}»`],
    // …and added where the writer left none.
    ['missing before ?', 'Qui?', `Qui${N}?`],
    ['missing inside guillemets', '«oui»', `«${N}oui${N}»`],
    ['missing after an ellipsis', 'Et…?', `Et…${N}?`],
    // The colon takes a full-width one.
    ['colon', 'Premier tour : 18 avril 2027', `Premier tour${B}: 18${B}avril 2027`],
    ['colon written without a space', 'Note: rien', `Note${B}: rien`],
    // Numbers keep their unit and their groups.
    ['percent', 'plus de 10 % des voix', `plus de 10${B}% des voix`],
    ['euro sign', '5 €', `5${B}€`],
    ['euros in words', '1 500 euros par mois', `1${B}500${B}euros par mois`],
    ['billions', '10 milliards d’euros', `10${B}milliards d’euros`],
    ['hours and minutes', 'de 8 h à 20 h 30', `de 8${B}h à${B}20${B}h${B}30`],
    ['years', 'pour 5 ans.', `pour 5${B}ans.`],
    ['thousands', '10 000 signatures', `10${B}000 signatures`],
    ['millions in digits', '1 234 567', `1${B}234${B}567`],
    ['a year is not a group', 'en 2024 100 députés', 'en 2024 100 députés'],
    ['two figures that are not a group', 'de 12 à 1500', `de 12 à${B}1500`],
    ['a decimal part is not a group', '3,5 000', '3,5 000'],
    // One-letter words stay with what follows them.
    ['one-letter word', 'Second tour — À confirmer', `Second tour — À${B}confirmer`],
    // What must not change.
    ['plain text', 'Élire le Président de la République', 'Élire le Président de la République'],
    ['a time', 'à 10:30', `à${B}10:30`],
    [
      'a link',
      'voir https://www.service-public.fr/x?a=1&b=2 !',
      `voir https://www.service-public.fr/x?a=1&b=2${N}!`,
    ],
    ['an address', 'contact@parti.fr', 'contact@parti.fr'],
    [
      'a mark that opens a line',
      'Réponse :\n? est une question',
      `Réponse${B}:\n? est une question`,
    ],
    ['a mark at the start', '? seul', '? seul'],
    ['empty', '', ''],
    ['astral characters keep their place', '😀 « oui »', `😀 «${N}oui${N}»`],
  ])('%s', (_label, stored, shown) => {
    expect(typographie(stored)).toBe(shown);
  });

  it('changes spaces only: the same text once they are set aside', () => {
    const spaces = /[\s\u00A0\u202F]/g;
    fc.assert(
      fc.property(
        fc.array(
          fc.constantFrom(
            'a',
            'à',
            'Z',
            '1',
            '0',
            ' ',
            '\u00A0',
            '?',
            '!',
            ';',
            ':',
            '«',
            '»',
            '%',
            '€',
            'h',
            '\n',
            '.',
          ),
          { maxLength: 40 },
        ),
        (parts) => {
          const text = parts.join('');
          const shown = typographie(text);
          expect(shown.replace(spaces, '')).toBe(text.replace(spaces, ''));
          // Applying it again changes nothing.
          expect(typographie(shown)).toBe(shown);
          // No ordinary space is left where a line could start with one of these marks.
          expect(shown).not.toMatch(/[^\s\u00A0\u202F][ \t]+[;:!?»]/);
          expect(shown).not.toMatch(/«[ \t]/);
        },
      ),
    );
  });
});

describe('addresses in displayed text', () => {
  // What the scan must find, as a pattern would say it; fine on short texts,
  // but it tries every start of a long word against every end of it.
  const REFERENCE = /\b(?:https?:\/\/|www\.)[^\s]+|[^\s@]+@[^\s@]+\.[^\s@]+/g;
  const referenceSpans = (text: string) =>
    [...text.matchAll(REFERENCE)].map((match) => [match.index, match.index + match[0].length]);

  it.each([
    ['a link', 'voir https://www.service-public.fr/x?a=1 !'],
    ['an address between words', 'écrire à contact@parti.fr ou appeler'],
    ['two addresses in one word', 'a@b.fr@c.fr,d@e.org'],
    ['a link inside a word', 'lien:https://a.fr'],
    ['a link start glued to a letter', 'xwww.a.fr'],
    ['a link start alone', 'www. http:// https://'],
    ['an address holding a link start', 'me@www.a.fr'],
    ['an "@" without a dot after it', 'a@b @c.d x@.y z@y.'],
  ])('finds the same as the pattern: %s', (_label, text) => {
    expect(addressSpans(text)).toEqual(referenceSpans(text));
  });

  it('finds the same as the pattern in any text of these characters', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.constantFrom('a', 'w', 'w', '.', '@', ' ', '/', ':', 'h', 'ttp', 's', '\n', '_'),
          {
            maxLength: 30,
          },
        ),
        (parts) => {
          const text = parts.join('');
          expect(addressSpans(text)).toEqual(referenceSpans(text));
        },
      ),
      { numRuns: 2000 },
    );
  });

  /** The shortest of `rounds` timings of `run`, in milliseconds: the least disturbed by other work. */
  const fastest = (run: () => unknown, rounds = 3) => {
    let best = Infinity;
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      run();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  };

  // Relative timings, measured in the same run. A quadratic step would make a
  // word of a million characters take some hundred thousand times a linear pass
  // over it, and ten times the text a hundred times as long; the bounds leave
  // room for a busy machine (measured: 3 to 10 times the pass, 9 to 14 times).
  it.each([
    ['letters', 'a'],
    ['letters and dots', 'ab.'],
    ['"@" and dots', 'a@b.'],
    ['link starts', 'www.'],
    ['digits', '1'],
    ['spaces', ' '],
    ['digits and spaces', '1 '],
  ])('takes time in proportion to the length of one long run of %s', (_label, unit) => {
    const of = (length: number) => unit.repeat(Math.ceil(length / unit.length));
    const [small, large] = [of(100_000), of(1_000_000)];
    typographie(small);
    const smallTime = fastest(() => typographie(small), 5);
    const largeTime = fastest(() => typographie(large));
    // A linear baseline over the same text: as many steps per character.
    const baseline = fastest(() => Array.from(large).join(''));
    expect(largeTime / baseline).toBeLessThan(100);
    expect(largeTime / smallTime).toBeLessThan(50);
  });
});
