// The compiler holds an adapter to its port only if the port's conformance
// file names it: a new adapter or a new port without one would go unchecked.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ports = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .map((port) => ({
    port,
    adapters: readdirSync(join(__dirname, port))
      .filter((file) => new RegExp(`^${port}\\.[a-z]+\\.tsx?$`).test(file))
      .filter((file) => !/\.(test|conformance)\./.test(file))
      .map((file) => file.replace(/\.tsx?$/, '')),
  }))
  .filter(({ adapters }) => adapters.length > 0);

describe('port conformance files', () => {
  it('finds the ports and their adapters', () => {
    expect(ports.map(({ port }) => port)).toEqual(
      expect.arrayContaining(['runtime', 'link_opener']),
    );
  });

  it.each(ports)('$port: every adapter is held to the port', ({ port, adapters }) => {
    const source = readFileSync(join(__dirname, port, `${port}.conformance.ts`), 'utf8');
    expect(source).toContain(`import type * as Port from './${port}';`);
    for (const adapter of adapters) {
      const name = /import type \* as (\w+) from '\.\/([\w.]+)';/g;
      const imported = [...source.matchAll(name)].find(([, , file]) => file === adapter);
      expect(imported).toBeDefined();
      expect(source).toContain(`Conforms<typeof ${imported![1]}, typeof Port>`);
    }
  });
});
