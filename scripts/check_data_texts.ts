// The check-data script's warnings about the texts the app shows and the ids
// it addresses parties by, and how its messages quote and escape text.
import type { PartiesData, Party } from '../src/models/party';

const MAX_SHOWN = 80;

/** A value as a message quotes it: JSON, cut to 80 characters with an ellipsis. */
export function quoted(value: string): string {
  const chars = Array.from(value);
  return chars.length <= MAX_SHOWN
    ? JSON.stringify(value)
    : `${JSON.stringify(chars.slice(0, MAX_SHOWN).join(''))}…`;
}

const LONGEST_RUN = 200;

/** The first run of more than 200 characters without a space in `text`, or null. */
function longRun(text: string): { readonly at: number; readonly length: number } | null {
  let start = 0;
  for (let i = 0; i <= text.length; i += 1) {
    if (i === text.length || /\s/.test(text[i] ?? '')) {
      if (i - start > LONGEST_RUN) return { at: start, length: i - start };
      start = i + 1;
    }
  }
  return null;
}

/**
 * Where the party's `j`th candidacy is in the file: under "candidature",
 * indexed unless it is the only one (the older single-object form has no
 * index to name).
 */
export function candidacyKey(party: Party, j: number): string {
  return party.candidatures.length === 1 ? 'candidature' : `candidature[${j}]`;
}

/** Every text the app displays, with its path in the file. */
function displayedTexts(data: PartiesData): [string, string][] {
  const texts: [string, string][] = [
    ['meta.titre', data.meta.titre],
    ['meta.description', data.meta.description],
    ['meta.source', data.meta.source],
    ['meta.avertissement', data.meta.avertissement],
  ];
  data.partis.forEach((party, i) => {
    const at = `partis[${i}]`;
    texts.push(
      [`${at}.sigle`, party.sigle],
      [`${at}.nom`, party.nom],
      [`${at}.chef`, party.chef],
      [`${at}.description`, party.description],
    );
    for (const key of ['programmePresidentiel', 'programmeLegislatif'] as const) {
      const programme = party[key];
      texts.push(
        [`${at}.${key}.titre`, programme.titre],
        [`${at}.${key}.source`, programme.source],
      );
      programme.axes.forEach((axe, j) => {
        texts.push([`${at}.${key}.axes[${j}].theme`, axe.theme]);
        axe.mesures.forEach((measure, k) => {
          texts.push([`${at}.${key}.axes[${j}].mesures[${k}].texte`, measure.texte]);
        });
      });
    }
    party.candidatures.forEach((candidacy, j) => {
      const key = `${at}.${candidacyKey(party, j)}`;
      texts.push(
        [`${key}.nom`, candidacy.nom],
        [`${key}.source`, candidacy.source],
        [`${key}.statut`, candidacy.statut],
      );
    });
    if (party.nuance !== null) {
      texts.push(
        [`${at}.nuance.texte`, party.nuance.texte],
        [`${at}.nuance.contestation`, party.nuance.contestation],
      );
    }
    party.sources.forEach((source, j) => {
      texts.push([`${at}.sources[${j}].libelle`, source.libelle]);
    });
    if (party.coalition !== null) texts.push([`${at}.coalition.nom`, party.coalition.nom]);
  });
  return texts;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Why the app cannot open a party's page by its id, or null. An id that
 * starts with the mark of addresses by place names another party; "." and
 * ".." are taken by the browser as steps of the path; a broken character
 * cannot be written into an address at all.
 */
export function idError(id: string): string | null {
  if (id.startsWith('~')) return 'starts with "~", which marks an address by place';
  if (id === '.' || id === '..') return 'is read by the browser as a step of the path';
  if (LONE_SURROGATE.test(id)) return 'holds half of a character, which no address can carry';
  return null;
}

/** Ids that the app addresses by place instead: empty, or taken by an earlier party. */
export function idWarnings(data: PartiesData): string[] {
  const firstAt = new Map<string, number>();
  const found: string[] = [];
  data.partis.forEach((party, i) => {
    const where = `partis[${i}] (${party.sigle === '' ? 'no sigle' : party.sigle})`;
    const earlier = firstAt.get(party.id);
    if (party.id === '') {
      found.push(`${where}: no id; its page is addressed by its place (/partis/~${i})`);
    } else if (earlier !== undefined) {
      found.push(
        `${where}: id ${quoted(party.id)} is already partis[${earlier}]'s; its page is addressed by its place (/partis/~${i})`,
      );
    } else {
      firstAt.set(party.id, i);
    }
  });
  return found;
}

// Control characters a text has no use for (a line feed and a tab are the writer's own).
const UNSHOWN_CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/;

export function textWarnings(data: PartiesData): string[] {
  return displayedTexts(data).flatMap(([where, text]) => {
    const found: string[] = [];
    const control = UNSHOWN_CONTROL.exec(text);
    if (control !== null) {
      found.push(
        `${where}: control character ${escapeControls(control[0])} at character ${control.index} (${quoted(text)}): it shows as nothing, or as a box`,
      );
    }
    const run = longRun(text);
    if (run !== null) {
      found.push(
        `${where}: ${run.length} characters without a space from character ${run.at} (${quoted(text.slice(run.at, run.at + 40))}): such a word cannot be wrapped on a phone's screen`,
      );
    }
    return found;
  });
}

// Characters a terminal acts on instead of printing (escape sequences, the
// bell, line moves) or that reorder what follows them on the line.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** `line` with every control character written as its escape (\u001b). */
export function escapeControls(line: string): string {
  return line.replace(CONTROL, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
