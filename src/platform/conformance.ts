// What every port's conformance file (X/X.conformance.ts) checks: an adapter's
// module must give each export of its port, with a type the port's admits.
// An adapter that drops an export, changes a parameter or exports a value of
// another type fails `npm run typecheck` there, not only where it is used.

/** `Adapter`, accepted only when it can stand where the port's module is expected. */
export type Conforms<Adapter extends Port, Port> = Adapter;
