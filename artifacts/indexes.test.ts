import { join } from 'node:path';

// The two families that use each other's pieces, each index loaded alone in a module registry of
// its own: an index that runs code using the other's names at load time, or a cycle that leaves a
// re-export half loaded, shows here as a load failure or an undefined name.
it.each(['tasks', 'coaching'])('the %s index loads alone with every name it offers defined', (family) => {
  jest.isolateModules(() => {
    const offered: Record<string, unknown> = require(join(__dirname, family, 'index'));
    expect(Object.keys(offered).length).toBeGreaterThan(0);
    expect(Object.entries(offered).filter(([, value]) => value === undefined)).toEqual([]);
  });
});
