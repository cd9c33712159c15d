// Synthetic party data for the benchmark: deterministic, French-looking text
// with the accents and punctuation the search folds.
const WORDS = [
  'écologie',
  'république',
  'démocratie',
  'solidarité',
  'économie',
  'sécurité',
  'éducation',
  'santé',
  'retraites',
  'énergie',
  'transition',
  'travail',
  'salaires',
  'logement',
  'justice',
  'défense',
  'européen',
  'territoires',
  'agriculture',
  'industrie',
  'numérique',
  'culture',
  'cœur',
  'fraternité',
  'liberté',
  'égalité',
  'pouvoir',
  'd’achat',
  'fiscalité',
  'impôts',
  'services',
  'publics',
  'hôpital',
  'école',
  'laïcité',
  'souveraineté',
  'immigration',
  'climat',
];

function rng(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const FAMILIES = [
  'extreme_gauche',
  'gauche',
  'ecologie',
  'centre',
  'droite',
  'extreme_droite',
  'souverainiste',
  'autres',
];

export function syntheticParties(count, { axesPerParty = 3, measuresPerAxis = 4, seed = 42 } = {}) {
  const random = rng(seed);
  const pick = () => WORDS[Math.floor(random() * WORDS.length)];
  const sentence = (n) => Array.from({ length: n }, pick).join(' ');
  const parties = [];
  for (let i = 0; i < count; i += 1) {
    parties.push({
      id: `parti-${i}`,
      sigle: `P${i}`,
      nom: `Parti ${sentence(2)} ${i}`,
      famille: FAMILIES[i % FAMILIES.length],
      couleur: `#${Math.floor(random() * 0xffffff)
        .toString(16)
        .padStart(6, '0')}`,
      chef: `Présidente ${sentence(1)}`,
      fondation: 1900 + (i % 120),
      description: `${sentence(12)}, ${sentence(12)} ; ${sentence(14)}.`,
      site: `https://parti-${i}.example.fr`,
      programmeLegislatif: {
        titre: `Programme ${sentence(2)}`,
        statut: 'position_publique',
        source: `Programme publié, ${sentence(3)}`,
        dateVerification: '2026-09',
        axes: Array.from({ length: axesPerParty }, () => ({
          theme: sentence(2),
          mesures: Array.from({ length: measuresPerAxis }, () => sentence(10)),
        })),
      },
    });
  }
  return {
    meta: { titre: 'Synthèse', description: '', source: '', avertissement: '', maj: '' },
    partis: parties,
  };
}

/** A data file of about `bytes` bytes. */
export function syntheticFileOfSize(bytes) {
  const perParty = JSON.stringify(syntheticParties(1).partis[0]).length;
  return JSON.stringify(syntheticParties(Math.ceil(bytes / perParty)));
}
