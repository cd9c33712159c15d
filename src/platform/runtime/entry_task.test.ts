import * as native from './runtime.native';
import * as web from './runtime.web';

// The app's start runs after the entry module's task on the web (the browser
// starts the data read and the parse worker in between), but at once on
// Android, where the root component must be registered while the bundle runs.
describe('afterEntryTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['web', web.afterEntryTask, [false, true]],
    ['Android', native.afterEntryTask, [true, true]],
  ] as const)(
    'on %s, starts the app [during, after] the entry task',
    (_name, afterEntryTask, expected) => {
      const start = jest.fn();
      afterEntryTask(start);
      const during = start.mock.calls.length === 1;
      jest.runAllTimers();
      expect([during, start.mock.calls.length === 1]).toEqual(expected);
    },
  );
});
