// Checks a party data file with the application's own reader.
//
//   npm run check-data [file]      (default: assets/data/parties.json)
//
// Prints one summary line and exits 0, or prints where the file goes wrong
// (a JSON path such as partis[3].fondation, or a line for bad JSON or bytes)
// and exits 1. What the reader accepts but the app then cannot use (a file
// longer than the app reads, a party it cannot give an address, a site it
// refuses to open) is an error too; values the app shows oddly are reported
// as warnings. Control characters of the file are printed escaped (\u001b),
// never sent to the terminal as they are.
//
// Imports stay relative all the way down so that tsx runs this as it is.
import { readFileSync } from 'fs';
import * as path from 'path';
import { domainToASCII } from 'url';

import { Famille, Party, PartiesFormatError } from '../src/models/party';
import { Subject } from '../src/models/subjects';
import type { Candidacy, PartiesData, Programme, PartySource } from '../src/models/party';
import { parsePartiesJson } from '../src/models/parties_reader';
import { isAllowedLink, parseLinkWith } from '../src/models/link_syntax';
import { partyAddress } from '../src/models/party_address';
import { MAX_DATA_FILE_LENGTH } from '../src/services/party_repository';

import {
  candidacyKey,
  escapeControls,
  idError,
  idWarnings,
  quoted,
  textWarnings,
} from './check_data_texts';
import { decodeUtf8 } from './check_data_utf8';

export { escapeControls } from './check_data_texts';

const DEFAULT_FILE = path.resolve(__dirname, '..', 'assets', 'data', 'parties.json');
const STATUSES = ['officiel', 'synthese', 'position_publique', 'non_publie'];

export type CheckResult = {
  readonly ok: boolean;
  /** Lines for standard output (the summary). */
  readonly out: readonly string[];
  /** Lines for standard error (the error, or warnings). */
  readonly err: readonly string[];
};

function hasAxes(programme: Programme): boolean {
  return programme.axes.length > 0;
}

function summary(data: PartiesData): string {
  const families = new Set(data.partis.map((party) => party.famille));
  const withAxes = data.partis.reduce(
    (n, party) =>
      n + Number(hasAxes(party.programmePresidentiel)) + Number(hasAxes(party.programmeLegislatif)),
    0,
  );
  const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  return [
    `OK: ${count(data.partis.length, 'party', 'parties')}`,
    count(families.size, 'family', 'families'),
    `${count(withAxes, 'programme', 'programmes')} with axes`,
    count(
      data.partis.reduce((n, party) => n + party.candidatures.length, 0),
      'declared candidate',
      'declared candidates',
    ),
  ].join(', ');
}

// The two forms the app shows exactly as written: six digits, or eight whose
// alpha is FF.
const AS_WRITTEN = /^#(?:[Ff]{2})?[0-9A-Fa-f]{6}$/;

const hex8 = (argb: number) => `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * Why the app will not show a party's colour as written, or null. The reader
 * accepts far more than "#RRGGBB" (no "#", a "#" anywhere, trailing spaces,
 * too few or too many digits), and what it makes of them is rarely what was
 * meant: fewer than six digits leave the alpha byte partly zero, so the colour
 * comes out nearly or fully transparent.
 */
function colourWarning(party: Party): string | null {
  if (AS_WRITTEN.test(party.couleur)) return null;
  const argb = Party.couleurColor(party);
  const shown = quoted(party.couleur);
  // The reader's own rule: the first "#" dropped, trailing spaces ignored.
  if (!/^[0-9A-Fa-f]*$/.test(party.couleur.replace('#', '').trimEnd())) {
    return `colour ${shown} cannot be read; ${hex8(argb).replace('#FF', '#')} is used`;
  }
  const alpha = argb >>> 24;
  if (alpha === 0) return `colour ${shown} is read as ${hex8(argb)}, fully transparent`;
  if (alpha < 0xff) {
    const percent = Math.round((alpha / 0xff) * 100);
    return `colour ${shown} is read as ${hex8(argb)}, ${percent} % opaque: it is drawn over the page`;
  }
  return `colour ${shown} is not written #RRGGBB; it is read as #${hex8(argb).slice(3)}`;
}

function warnings(data: PartiesData): string[] {
  const found: string[] = [];
  data.partis.forEach((party, i) => {
    const where = `partis[${i}] (${party.sigle === '' ? 'no sigle' : party.sigle})`;
    if (!Famille.codes.includes(party.famille)) {
      found.push(`${where}: family ${quoted(party.famille)} is not a known code`);
    }
    const colour = colourWarning(party);
    if (colour !== null) {
      found.push(
        `partis[${i}].couleur (${party.sigle === '' ? 'no sigle' : party.sigle}): ${colour}`,
      );
    }
    for (const [key, programme] of [
      ['programmePresidentiel', party.programmePresidentiel],
      ['programmeLegislatif', party.programmeLegislatif],
    ] as const) {
      if (!STATUSES.includes(programme.statut)) {
        found.push(`${where}.${key}: status ${quoted(programme.statut)} is not a known code`);
      }
      programme.axes.forEach((axe, j) => {
        // No subject is allowed (the axis is then compared under "Autres mesures");
        // a code outside the list is most likely a typing mistake.
        if (axe.sujet !== '' && !Subject.isCode(axe.sujet)) {
          found.push(
            `${where}.${key}.axes[${j}]: subject ${quoted(axe.sujet)} is not a known code`,
          );
        }
      });
    }
    party.candidatures.forEach((candidacy, j) => {
      const key = candidacyKey(party, j);
      found.push(...candidacyWarnings(candidacy).map((w) => `${where}.${key}: ${w}`));
    });
    if (party.sources.length === 0) {
      found.push(
        `${where}.sources: no sources: the page lists none for its founding, leader, seats and nuance`,
      );
    }
    party.sources.forEach((source, j) => {
      found.push(...sourceWarnings(source).map((w) => `${where}.sources[${j}]: ${w}`));
    });
  });
  return found;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/]+\.[^\s/]+(\/\S*)?$/;

/** Whether `text` is a month written YYYY-MM or a real day written YYYY-MM-DD. */
function isMonthOrDay(text: string): boolean {
  const month = /^\d{4}-(\d{2})$/.exec(text);
  if (month !== null) return Number(month[1]) >= 1 && Number(month[1]) <= 12;
  return isIsoDate(text);
}

// The detail screen lists each source as a link row: a label, the date in
// words, an address the browser opens.
function sourceWarnings(source: PartySource): string[] {
  const found: string[] = [];
  if (source.libelle.trim() === '') found.push('no label');
  if (!HTTPS_ADDRESS.test(source.lien)) {
    found.push(`link ${JSON.stringify(source.lien)} is not an https address`);
  }
  if (!isMonthOrDay(source.date)) {
    found.push(`date ${JSON.stringify(source.date)} is not written YYYY-MM or YYYY-MM-DD`);
  }
  return found;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real calendar day written YYYY-MM-DD. */
function isIsoDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// The detail screen shows a candidate only with a name, writes a YYYY-MM-DD
// date out in words and opens the source link in the browser.
function candidacyWarnings(candidacy: Candidacy): string[] {
  const found: string[] = [];
  if (candidacy.nom.trim() === '') found.push('no name: the candidate is not shown');
  if (!isIsoDate(candidacy.date)) {
    found.push(`date ${JSON.stringify(candidacy.date)} is not a day written YYYY-MM-DD`);
  }
  if (candidacy.source.trim() === '') found.push('no source text');
  if (!HTTPS_ADDRESS.test(candidacy.lien)) {
    found.push(`link ${JSON.stringify(candidacy.lien)} is not an https address`);
  }
  return found;
}

// Node's converter applies the same host mapping as the browser's URL parser.
function toAsciiHost(host: string): string {
  const ascii = domainToASCII(host);
  if (ascii === '') throw new Error(`no ASCII form for ${host}`);
  return ascii;
}

/** Whether the app opens `site` when its button is pressed (an empty site has no button). */
function isOpenableSite(site: string): boolean {
  if (site === '') return true;
  try {
    return isAllowedLink(parseLinkWith(site, toAsciiHost));
  } catch {
    return false;
  }
}

/** What the app would read and then refuse, or be unable to use. */
function errors(data: PartiesData): string[] {
  const found: string[] = [];
  data.partis.forEach((party, i) => {
    const where = `partis[${i}] (${party.sigle === '' ? 'no sigle' : party.sigle})`;
    const id = idError(party.id);
    // Only a party addressed by its id: one addressed by place has another address.
    if (id !== null && partyAddress(data.partis, i) === party.id) {
      found.push(`${where}.id: ${quoted(party.id)} ${id}: its page cannot be opened`);
    }
    if (!isOpenableSite(party.site)) {
      found.push(`${where}.site: ${quoted(party.site)} is not a link the app opens`);
    }
  });
  return found;
}

function escaped(result: CheckResult): CheckResult {
  return {
    ok: result.ok,
    out: result.out.map(escapeControls),
    err: result.err.map(escapeControls),
  };
}

/** Checks one file; `shown` is how the file is named in the messages. */
export function checkDataFile(file: string, shown: string = file): CheckResult {
  return escaped(checkFile(file, shown));
}

function checkFile(file: string, shown: string): CheckResult {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, out: [], err: [`${shown}: cannot read the file: ${reason}`] };
  }
  const text = decodeUtf8(bytes);
  if (typeof text !== 'string') return { ok: false, out: [], err: [`${shown}: ${text.error}`] };
  if (text.length > MAX_DATA_FILE_LENGTH) {
    return {
      ok: false,
      out: [],
      err: [
        `${shown}: ${text.length} characters, more than the ${MAX_DATA_FILE_LENGTH} the app reads: the app would refuse it`,
      ],
    };
  }
  let data: PartiesData;
  try {
    data = parsePartiesJson(text);
  } catch (error) {
    if (!(error instanceof PartiesFormatError)) throw error;
    return { ok: false, out: [], err: [`${shown}: ${error.message}`] };
  }
  const found = errors(data);
  if (found.length > 0) {
    return { ok: false, out: [], err: found.map((error) => `${shown}: ${error}`) };
  }
  return {
    ok: true,
    out: [`${shown}: ${summary(data)}`],
    err: [...idWarnings(data), ...warnings(data), ...textWarnings(data)].map(
      (warning) => `${shown}: warning: ${warning}`,
    ),
  };
}

function main(args: readonly string[]): number {
  if (args.length > 1 || args[0] === '-h' || args[0] === '--help') {
    console.error('usage: npm run check-data [file]   (default: assets/data/parties.json)');
    return args.length > 1 ? 2 : 0;
  }
  const file = args[0] === undefined ? DEFAULT_FILE : path.resolve(args[0]);
  const relative = path.relative(process.cwd(), file);
  const shown = relative === '' || relative.startsWith('..') ? file : relative;
  const result = checkDataFile(file, shown);
  for (const line of result.out) console.log(line);
  for (const line of result.err) console.error(line);
  return result.ok ? 0 : 1;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
