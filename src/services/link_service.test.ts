import {
  InvalidLinkError,
  isAllowedLink,
  openAllowedLink,
  parseLink,
  tryParseLink,
} from '@/services/link_service';

describe('parseLink', () => {
  it.each([
    'https://www.parti-socialiste.fr',
    'https://example.fr/a/b?q=1&r=%C3%A9#haut',
    'http://user:secret@example.fr:8080/',
    'https://[2001:db8::1]:443/chemin',
    'mailto:contact@example.fr',
    'tel:+33123456789',
    'javascript:alert(1)',
    'https:',
    'www.example.fr',
    '//example.fr/relatif',
    '',
    "https://example.fr/!$&'()*+,;=:@",
    'https://example.fr/?a=/b?c',
  ])('accepts %j, unchanged', (link) => {
    expect(parseLink(link)).toBe(link);
    expect(tryParseLink(link)).toBe(link);
  });

  it.each([
    ['a space', 'https://exa mple.fr'],
    ['a broken percent escape', 'https://example.fr/%E9%'],
    ['a percent sign without digits', 'https://example.fr/100%'],
    ['a scheme starting with a digit', '1http://example.fr'],
    ['a colon before any slash without a scheme', ':example'],
    ['a non-numeric port', 'https://example.fr:http/'],
    ['two at signs in the authority', 'https://a@b@example.fr'],
    ['a bracket outside an IP literal host', 'https://exa[mple.fr'],
    ['a bracket in the path', 'https://example.fr/a[1]'],
    ['a bracket in the query', 'https://example.fr/?a[]=1'],
    ['a second number sign', 'https://example.fr/#a#b'],
    ['a non-ASCII letter', 'https://exemple.fr/été'],
    ['a quotation mark', 'https://example.fr/"x"'],
    ['a line break', 'https://example.fr/\n'],
    ['a non-ASCII letter in the user information', 'https://é@exemple.fr/'],
    ['a non-ASCII letter in the path after a Unicode host', 'https://café.fr/été'],
    ['a percent escape in a Unicode host', 'https://é%41.fr/'],
    ['a Unicode host inside brackets', 'https://[é]/'],
    ['a Unicode host with a line break', 'https://café.fr\n/'],
  ])('rejects %s', (_, link) => {
    expect(() => parseLink(link)).toThrow(InvalidLinkError);
    expect(tryParseLink(link)).toBeNull();
  });
});

describe('parseLink with a host name written in Unicode', () => {
  it.each([
    ['https://élysée.fr', 'https://xn--lyse-9oad.fr'],
    ['https://www.Élysée.FR/contact?x=1#haut', 'https://www.xn--lyse-9oad.fr/contact?x=1#haut'],
    ['http://user@café.fr:8080/menu', 'http://user@xn--caf-dma.fr:8080/menu'],
    ['https://例え.テスト/', 'https://xn--r8jz45g.xn--zckzah/'],
  ])('opens %j as %j', (link, ascii) => {
    expect(parseLink(link)).toBe(ascii);
    expect(isAllowedLink(parseLink(link))).toBe(true);
  });
});

describe('isAllowedLink', () => {
  it.each([
    'https://a.fr',
    'HTTP://a.fr',
    'http://a.fr:8080',
    'https://user@a.fr/',
    'https://[2001:db8::1]/',
    'mailto:a@b.fr',
    'tel:+33100000000',
  ])('lets %j leave the app', (link) => expect(isAllowedLink(link)).toBe(true));

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'ftp://example.fr',
    'www.example.fr',
    '//example.fr',
    '',
    // Web links without a host: a browser would open them relative to the app.
    'http:evil.com',
    'HTTPS:evil.com',
    'http:/evil.com',
    'http:javascript:alert(1)',
    'https:',
    'https:///chemin',
    'http://@/',
    'https://:443/',
    'https://user@:80',
  ])('refuses %j', (link) => expect(isAllowedLink(link)).toBe(false));
});

describe('openAllowedLink', () => {
  it('hands an allowed link to the opener in the mode asked and answers with its answer', async () => {
    const opener = jest.fn(async () => false);
    await expect(openAllowedLink(opener, 'https://a.fr', 'external')).resolves.toBe(false);
    expect(opener).toHaveBeenCalledWith('https://a.fr', 'external');
  });

  it('answers no for a refused link without calling the opener', async () => {
    const opener = jest.fn(async () => true);
    await expect(openAllowedLink(opener, 'javascript:alert(1)', 'default')).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });

  it("passes the opener's failure on", async () => {
    const opener = jest.fn(async () => {
      throw new Error('no application');
    });
    await expect(openAllowedLink(opener, 'tel:+33100000000', 'external')).rejects.toThrow(
      'no application',
    );
  });
});
