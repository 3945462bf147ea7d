// A fake handle left from fake timers must not swallow a real queued immediate.
it('an immediate still runs after clearImmediate is handed a handle fake timers made', async () => {
  jest.useFakeTimers();
  const fakeHandle = setImmediate(() => undefined);
  jest.useRealTimers();

  const ran = new Promise<string>((resolve) => {
    setImmediate(() => resolve('ran'));
    clearImmediate(fakeHandle);
  });
  await expect(ran).resolves.toBe('ran');
});
