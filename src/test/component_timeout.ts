import { configure } from '@testing-library/react-native';

// A rendered screen takes a few hundred milliseconds alone and several seconds
// on a machine busy with other work; a test that truly hangs still fails.
jest.setTimeout(30_000);

// waitFor and findBy* give up after one second by default, which a worker that
// the system leaves waiting for longer than that can miss though nothing is wrong.
configure({ asyncUtilTimeout: 10_000 });
