// The punycode package ships no types; its file is imported by path so that
// Node's deprecated built-in module of the same name is never picked up.
declare module 'punycode/punycode.js' {
  export function toASCII(domain: string): string;
}
