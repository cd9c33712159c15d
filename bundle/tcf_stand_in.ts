// Stands in for @iabtcf/core in the bundles (see metro.config.js). The ads
// library imports it only to decode the TCF consent string, in
// AdsConsent.getTCModel() and getUserChoices(), which the app never calls: the
// adapter's types allow only gatherConsent, getConsentInfo and
// showPrivacyOptionsForm. Reaching this says so in the console and fails the call.
function leftOut(what: string): never {
  const message = `@iabtcf/core ${what} used, but that library is not bundled`;
  console.error(message);
  throw new Error(message);
}

export class TCModel {
  constructor() {
    leftOut('TCModel');
  }
}

export const TCString = Object.freeze({
  decode: (): never => leftOut('TCString.decode'),
  encode: (): never => leftOut('TCString.encode'),
});
