// A rendered screen takes a few hundred milliseconds alone and several seconds
// on a machine busy with other work; a test that truly hangs still fails.
jest.setTimeout(30_000);
