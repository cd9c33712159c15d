// Port: an internationalised host name in its ASCII (punycode) form, as DNS and
// the opener need it. Picked per platform: ascii_host.web.ts uses the browser's
// URL parser; ascii_host.native.ts the punycode converter, since React Native's
// URL does not convert hosts. Throws when the name cannot be converted.

export type AsciiHost = (host: string) => string;

export declare const toAsciiHost: AsciiHost;
