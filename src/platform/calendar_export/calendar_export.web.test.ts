import type { AllDayEvent } from './calendar_export';
import { createDownloadExporter, fileNameOf } from './calendar_export.web';
import type { DownloadEnvironment } from './calendar_export.web';

const event: AllDayEvent = {
  uid: 'presidentielle-2027-2027-04-18-premier-tour@urnova',
  title: 'Premier tour (présidentielle 2027)',
  day: '2027-04-18',
  description: 'Date publiée par le ministère de l’Intérieur',
  url: 'https://www.elections.interieur.gouv.fr/',
};

function fakeEnvironment() {
  const clicked: { href: string; download: string }[] = [];
  const children: unknown[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  type FakeLink = { href: string; download: string; click: jest.Mock; remove: jest.Mock };
  const link: FakeLink = {
    href: '',
    download: '',
    click: jest.fn((): void => {
      clicked.push({ href: link.href, download: link.download });
    }),
    remove: jest.fn((): void => {
      children.splice(children.indexOf(link), 1);
    }),
  };
  const env: DownloadEnvironment = {
    document: {
      createElement: jest.fn(() => link) as unknown as Document['createElement'],
      body: { appendChild: (child: unknown) => children.push(child) } as unknown as HTMLElement,
    },
    createObjectURL: (blob) => {
      const url = `blob:${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    now: () => new Date('2026-12-20T08:00:00Z'),
  };
  return { env, clicked, children, blobs, revoked, link };
}

describe('createDownloadExporter', () => {
  it('downloads one calendar file named after the event, then tidies up', async () => {
    jest.useFakeTimers();
    const { env, clicked, children, blobs, revoked } = fakeEnvironment();

    await expect(createDownloadExporter(env)(event)).resolves.toBe(true);

    expect(clicked).toEqual([
      { href: 'blob:0', download: 'presidentielle-2027-2027-04-18-premier-tour.ics' },
    ]);
    expect(children).toEqual([]);
    const blob = blobs.get('blob:0');
    expect(blob?.type).toBe('text/calendar;charset=utf-8');
    const text = await blob?.text();
    expect(text).toContain('DTSTART;VALUE=DATE:20270418\r\n');
    expect(text).toContain('DTSTAMP:20261220T080000Z\r\n');
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:0']);
    jest.useRealTimers();
  });

  it('removes the link and revokes the address even when the click throws', async () => {
    jest.useFakeTimers();
    const { env, children, revoked, link } = fakeEnvironment();
    link.click.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createDownloadExporter(env)(event)).rejects.toThrow('blocked');
    jest.runAllTimers();
    expect(children).toEqual([]);
    expect(revoked).toEqual(['blob:0']);
    jest.useRealTimers();
  });
});

describe('fileNameOf', () => {
  it.each([
    ['a-b@urnova', 'a-b.ics'],
    ['présidentielle 2027/1@x', 'pr-sidentielle-2027-1.ics'],
    ['@urnova', 'evenement.ics'],
  ])('names the file of uid %s "%s"', (uid, name) => {
    expect(fileNameOf({ ...event, uid })).toBe(name);
  });
});
