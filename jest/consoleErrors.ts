import { format } from 'node:util';

/**
 * A console.error is a fault the test did not see, unless the test declared it: React's act
 * warnings, failed prop types, errors a component logged. Installed once for every test file
 * (jest/setupAfterEnv.ts); a test that expects one calls `expectConsoleError` and asserts the
 * texts it collected.
 */
interface Expectation {
  pattern: RegExp;
  texts: string[];
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let installed = false;

/** Collects the console errors matching `pattern` in this test instead of failing it. */
export function expectConsoleError(pattern: RegExp): { readonly texts: readonly string[] } {
  const expectation = { pattern, texts: [] as string[] };
  expectations.push(expectation);
  return expectation;
}

/** Replaces console.error by the collector; each test starts with nothing expected. */
export function installConsoleErrorGuard(): void {
  if (installed) return;
  installed = true;
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find((e) => e.pattern.test(text));
    if (expectation) {
      expectation.texts.push(text);
      return;
    }
    // Where it was logged from, in this project's own files: the frame that let the app run.
    const frames = (new Error().stack ?? '')
      .split('\n')
      .filter((l) => /\/(src|jest|devserver)\//.test(l) && !l.includes('consoleErrors'))
      .slice(0, 6)
      .join('\n');
    unexpected.push(`${text}\n${frames}`);
    original(...args);
  };
  const check = (where: string) => {
    const found = unexpected;
    unexpected = [];
    if (found.length > 0) {
      throw new Error(
        `${found.length} unexpected console.error ${where}; the first:\n${found[0].slice(0, 2000)}`,
      );
    }
  };
  afterEach(() => {
    expectations = [];
    check('in this test');
  });
  afterAll(() => check('after the last test of the file'));
}
