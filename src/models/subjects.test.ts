import fs from 'fs';
import path from 'path';

import { resolveIcon } from '@/theme/icons';

import { Subject } from './subjects';

describe('Subject', () => {
  it('has distinct codes, labels and icons, each icon drawn by the loaded fonts', () => {
    for (const field of ['code', 'label', 'icon'] as const) {
      const values = Subject.all.map((subject) => subject[field]);
      expect(new Set(values).size).toBe(values.length);
    }
    for (const { icon } of Subject.all) expect(resolveIcon(icon)).not.toBeNull();
  });

  it('is the list of codes the data file’s schema offers editors', () => {
    const schemaFile = path.join(__dirname, '..', '..', 'assets', 'data', 'parties.schema.json');
    const schema: unknown = JSON.parse(fs.readFileSync(schemaFile, 'utf8'));
    expect(schema).toMatchObject({
      $defs: { axe: { properties: { sujet: { enum: [...Subject.codes, null] } } } },
    });
  });

  it.each([
    ['retraites', 'Retraites'],
    ['pouvoir_achat', 'Pouvoir d’achat et salaires'],
    ['Retraites', undefined],
    ['retraites ', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('finds the subject of the code %j exactly as written', (code, label) => {
    expect(Subject.fromCode(code)?.label).toBe(label);
    expect(Subject.isCode(code)).toBe(label !== undefined);
  });
});
