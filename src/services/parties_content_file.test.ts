// Checks on the shipped party data file itself: the reader accepts any file
// that follows the schema, so the editorial rules (which parties, which
// family, one description template, neutral order, sourced measures within
// the same caps for all, typography) are only enforced by these tests.
import { Subject } from '@/models/subjects';
import {
  AFP_JULY_2024,
  ALLIANCES_JULY_2024,
  COALITION_2024,
  ELECTED_2024,
  collator,
  data,
  raw,
} from '@/test/parties_content';
import { NUANCES } from '@/test/party_nuances';

describe('parties.json as shipped', () => {
  it('is read whole by the app’s reader, with every party kept', () => {
    // A floor is needed because the comparison below would also hold for an empty list, 0 against
    // 0.
    expect(raw.length).toBeGreaterThanOrEqual(15);
    expect(data.partis).toHaveLength(raw.length);
  });

  it('gives every party a unique slug id', () => {
    const ids = raw.map((p) => p.id);
    // Hyphens may only stand singly between runs of lowercase letters or digits: "l-apres" passes,
    // "l--apres" and "-lr" fail.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the parties in French alphabetical order of their name', () => {
    const names = data.partis.map((p) => p.nom);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort(collator.compare));
    // The two texts are joined because the promise of alphabetical order may stand in either one.
    expect(data.meta.description + data.meta.avertissement).toMatch(/ordre alphabétique/);
  });

  it('fills every meta field shown in the title bar and the about sheet', () => {
    const { titre, description, source, avertissement, maj } = data.meta;
    for (const field of [titre, description, source, avertissement, maj]) {
      expect(field.trim()).not.toBe('');
    }
    // The home bar holds the title beside three actions at 320 px.
    expect(titre.length).toBeLessThanOrEqual(12);
  });

  it('states its inclusion and family rules, and the circular they follow', () => {
    const { description, source } = data.meta;
    expect(description).toMatch(/sous leur propre étiquette/);
    expect(description).toMatch(/député européen/);
    expect(description).toMatch(/candidat déclaré à l’élection présidentielle de 2027/);
    expect(description).toMatch(/circulaire du 2 février 2026/);
    expect(description).toMatch(/alliance sous laquelle ses députés ont été élus/);
    expect(source).toMatch(/Conseil d’État du 27 février 2026/);
    // The about sheet shows this text: it says where the identity facts are sourced.
    expect(source).toMatch(
      /Chaque fiche de parti liste les sources de sa fondation, de sa direction, de ses élus et de sa nuance/,
    );
  });

  it('records no presidential programme for any party', () => {
    // The key must be absent from the raw JSON, yet the parsed party still has a programme: the
    // reader supplies an unpublished one with no axes.
    for (const p of raw) expect(p).not.toHaveProperty('programmePresidentiel');
    for (const p of data.partis) {
      expect(p.programmePresidentiel.statut).toBe('non_publie');
      expect(p.programmePresidentiel.axes).toHaveLength(0);
    }
  });

  it('keeps the tables of this test in step with the file', () => {
    const ids = data.partis.map((p) => p.id).sort();
    // Both sides are sorted, so only membership counts: a party added to the file without a table
    // row fails, and so does a row left behind by a removed party.
    expect(Object.keys(ELECTED_2024).sort()).toEqual(ids);
    expect(Object.keys(NUANCES).sort()).toEqual(ids);
  });

  it('shows each coalition’s programme once, titled as such, for every member', () => {
    // A party without a coalition yields undefined here and is dropped, so the set holds only
    // coalition ids in use.
    const ids = new Set(data.partis.map((p) => p.coalition?.id).filter((id) => id !== undefined));
    expect(ids).toEqual(new Set(Object.values(COALITION_2024)));
    for (const id of ids) {
      const members = data.partis.filter((p) => p.coalition?.id === id);
      const [first] = members;
      expect(members.length).toBeGreaterThan(1);
      expect(first?.programmeLegislatif.titre).toMatch(/^Programme commun d(u|’)/);
      for (const p of members) {
        // toBe compares identity, so members must share one programme object; an equal copy per
        // party would fail.
        expect(p.programmeLegislatif).toBe(first?.programmeLegislatif);
        // Member names are expected in file order, since members is filtered from the full list.
        expect(p.coalition?.members).toEqual(members.map((m) => m.nom));
      }
    }
    // No party carries a copy of a shared programme of its own.
    for (const p of data.partis.filter((party) => party.coalition === null)) {
      expect(p.programmeLegislatif.titre).not.toMatch(/^Programme commun/);
    }
  });

  it('gives the measures whose conditions matter with those conditions', () => {
    const measures = (titre: RegExp): string[] => {
      // The first party with a matching title is enough, because coalition members share one
      // programme.
      const prog = data.partis.find((p) => titre.test(p.programmeLegislatif.titre));
      expect(prog).toBeDefined();
      return (prog?.programmeLegislatif.axes ?? []).flatMap((a) => a.mesures.map((m) => m.texte));
    };
    // Joining with a newline lets a phrase sit in any measure but not straddle two of them.
    const rn = measures(/Rassemblement national/).join('\n');
    expect(rn).toMatch(
      /60 ans, avec 40 annuités, aux personnes ayant commencé à travailler avant 20 ans/,
    );
    expect(rn).toMatch(/âge pivot de 62 ans et de 42 annuités/);
    expect(rn).toMatch(/audit/);
    expect(rn).toMatch(/TVA sur l’électricité, le gaz, le fioul et les carburants/);
    const nfp = measures(/Nouveau Front populaire/).join('\n');
    expect(nfp).toMatch(/de 10 % le point d’indice/);
    expect(nfp).not.toMatch(/10 points/);
  });

  it('gives every party a description whose card preview differs from every other', () => {
    // Descriptions that first differ after the 60th character count as duplicates here.
    const starts = data.partis.map((p) => p.description.slice(0, 60));
    expect(new Set(starts).size).toBe(starts.length);
  });

  it.each(Object.entries(ALLIANCES_JULY_2024))(
    'adds up the %s deputies of the count by label to its total',
    (coalition, { total, unnamed }) => {
      // A coalition key that matches no party leaves the sum at 0, so the total check fails
      // instead of passing unnoticed.
      const members = data.partis.filter((p) => COALITION_2024[p.id] === coalition);
      // Members elected under the alliance's label are inside the named parties'
      // counts or the unnamed rest: never added a second time.
      const counted = members.filter((p) => ELECTED_2024[p.id]?.base !== 'members');
      for (const p of counted) expect(ELECTED_2024[p.id]?.source).toBe(AFP_JULY_2024);
      // For nfp, 71 + 64 + 33 + 9 gives 177, and the 3 unnamed bring it to 180.
      const sum = counted.reduce((n, p) => n + (ELECTED_2024[p.id]?.deputies ?? 0), 0);
      expect(sum + unnamed).toBe(total);
    },
  );

  it('files every axis of every programme under a known comparison subject', () => {
    // Offending axes are gathered as readable strings, so one failure lists them all with party,
    // theme and quoted code.
    const untagged = data.partis.flatMap((party) =>
      [party.programmePresidentiel, party.programmeLegislatif].flatMap((prog) =>
        prog.axes
          .filter((axe) => Subject.fromCode(axe.sujet) === undefined)
          .map((axe) => `${party.sigle}: ${axe.theme} (${JSON.stringify(axe.sujet)})`),
      ),
    );
    expect(untagged).toEqual([]);
  });

  it('follows French typography in the meta texts', () => {
    for (const t of Object.values(data.meta)) {
      expect(t).not.toMatch(/'/);
      expect(t).not.toMatch(/[\u00a0\u202f]/);
      // Together with the ban on no-break spaces, this wants an ordinary space before these signs:
      // "Source : AFP" passes, "Source: AFP" fails, and so would a web address, for its colon.
      expect(t).not.toMatch(/\S[;:?!]/);
    }
  });
});
