// Copies the packaged data files into public/data/ so the web export serves
// them as files (Metro would inline an imported .json into the bundle).
// A copy, not a link: the export would write an absolute link.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'data');
mkdirSync(target, { recursive: true });
copyFileSync(join(root, 'assets', 'data', 'parties.json'), join(target, 'parties.json'));
