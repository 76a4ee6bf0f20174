// Loaded alone, in a registry of its own: a cycle through another family's index would leave some
// of these names undefined while the module is still half loaded.
it('loads alone with every name it offers defined', () => {
  jest.isolateModules(() => {
    const family: Record<string, unknown> = require('./index');
    const missing = Object.entries(family).filter(([, value]) => value === undefined);
    expect(missing).toEqual([]);
    expect(Object.keys(family).length).toBeGreaterThan(20);
  });
});
