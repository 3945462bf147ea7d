// A stand-in for the facade in tests that touch many endpoints: every method is a mock whose call
// stays pending until a test gives it an answer. Use it as a module mock:
// jest.mock('…/api/ServerApi', () => require('…/api/pendingServerApi.testSupport')).
const methods: Record<string, jest.Mock> = {};
const pending = () => new Promise(() => undefined);

export const ServerApi = new Proxy(methods, {
  get: (target, name: string) => (target[name] ??= jest.fn(pending)),
});
