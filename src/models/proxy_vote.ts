// The proxy-vote (procuration) rules both the legal guide and the voter's guide
// state: written once here so the two never drift apart. Each guide words its
// own lead-in; the rule and its article are these.

/** Who may hold a proxy and where they vote (article L. 71), without a lead-in. */
export const proxyAnyCommuneRule =
  'depuis le 1er janvier 2022, ce mandataire peut être inscrit dans n’importe quelle commune, mais il vote au bureau de vote de celui qui lui a donné procuration (article L. 71 du Code électoral).';

/** How many proxies one person may hold (article L. 73). */
export const proxyLimitRule =
  'Un mandataire peut détenir au plus deux procurations, dont une seule établie en France (article L. 73 du Code électoral).';

/** Service-public's fiche on the proxy vote. */
export const proxyServicePublicSource = {
  libelle: 'Service-public.fr — vote par procuration',
  url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1604',
} as const;
