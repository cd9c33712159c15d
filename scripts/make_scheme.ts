// Writes src/theme/scheme_colors.json, the light and dark colour schemes of the
// seed colour, so that the app carries the colours rather than the colour
// science that derives them. Run after changing the seed: `npm run make-scheme`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedScheme } from '../src/theme/seed_scheme';

const out = join(__dirname, '..', 'src', 'theme', 'scheme_colors.json');
writeFileSync(out, `${JSON.stringify(seedScheme(), null, 2)}\n`);
console.log(`make-scheme: wrote ${out}`);
