import { errorBus } from '../errorBus';

/**
 * The messages put on the error bus during the running test, collected by hooks of the file that
 * calls this: the list starts empty for each test. Read `told` inside the tests and hooks.
 */
export function busMessages(): { readonly told: readonly string[] } {
  let told: string[] = [];
  let stopListening: () => void = () => undefined;
  beforeEach(() => {
    told = [];
    stopListening = errorBus.subscribe((event) => told.push(event.message));
  });
  afterEach(() => stopListening());
  return {
    get told() {
      return told;
    },
  };
}
