import { registerServiceWorkerIn, SERVICE_WORKER_URL } from './service_worker.web';
import type { ServiceWorkerEnvironment } from './service_worker.web';

function fakeEnvironment({
  isDev = false,
  supported = true,
  readyState = 'interactive' as DocumentReadyState,
  registration = Promise.resolve({}) as Promise<unknown>,
  afterStart = undefined as Promise<unknown> | undefined,
} = {}) {
  const loadListeners: (() => void)[] = [];
  const register = jest.fn(() => registration as Promise<ServiceWorkerRegistration>);
  const warn = jest.fn();
  const env: ServiceWorkerEnvironment = {
    isDev,
    window: {
      document: { readyState },
      addEventListener: (type: string, listener: unknown) => {
        if (type === 'load') loadListeners.push(listener as () => void);
      },
    },
    serviceWorker: supported ? { register } : undefined,
    warn,
    afterStart,
  };
  const fireLoad = () => loadListeners.forEach((listener) => listener());
  return { env, register, warn, fireLoad, loadListeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorkerIn', () => {
  it.each([
    ['a development build', { isDev: true }],
    ['a browser without service workers', { supported: false }],
  ])('does nothing in %s', (_, options) => {
    const { env, register, loadListeners, fireLoad } = fakeEnvironment(options);
    registerServiceWorkerIn(env);
    fireLoad();
    expect(register).not.toHaveBeenCalled();
    expect(loadListeners).toEqual([]);
  });

  it('waits for the load event in a production build, then registers once', () => {
    const { env, register, fireLoad } = fakeEnvironment();
    registerServiceWorkerIn(env);
    expect(register).not.toHaveBeenCalled();
    fireLoad();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  it('registers at once when the page has already loaded', () => {
    const { env, register } = fakeEnvironment({ readyState: 'complete' });
    registerServiceWorkerIn(env);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is done', (start: { resolve: () => void }) => start.resolve()],
    ['fails', (start: { reject: (error: Error) => void }) => start.reject(new Error('no list'))],
  ])(
    'waits for both the load event and the start, and registers once the start %s',
    async (_, end) => {
      let resolve = () => {};
      let reject = (_error: Error) => {};
      const afterStart = new Promise<void>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      const { env, register, fireLoad } = fakeEnvironment({ afterStart });
      registerServiceWorkerIn(env);
      fireLoad();
      await settle();
      expect(register).not.toHaveBeenCalled();

      end({ resolve, reject });
      await settle();
      expect(register).toHaveBeenCalledTimes(1);
    },
  );

  it('turns a failed registration into one warning and nothing else', async () => {
    const { env, warn } = fakeEnvironment({
      readyState: 'complete',
      registration: Promise.reject(new TypeError('bad HTTP response code (404)')),
    });
    expect(() => registerServiceWorkerIn(env)).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('bad HTTP response code (404)');
  });
});
