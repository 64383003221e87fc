/*
 * Marks a small bundle of two scripts and a stylesheet twice over and compares the whole result,
 * so a doubled mark, a missed script or a changed stylesheet each fails the test.
 */
import type { OutputBundle } from 'rolldown';
import { CALLED_ON_LOAD, markCalledOnLoad } from './calledOnLoad';

describe('the scripts the build marks as called on load', () => {
  it('every script says so on its first line, once; other files are left as they are', () => {
    const script = (fileName: string) => ({ type: 'chunk', fileName, code: 'const a=1;\n' });
    // Keyed by file name, as the bundler's own bundle is. The cast covers the chunk fields left
    // out: the marking reads only `type` and `code`.
    const bundle = Object.fromEntries(
      [
        script('assets/app.js'),
        script('assets/home.js'),
        { type: 'asset', fileName: 'assets/a.css', source: 'a{}' },
      ].map((c) => [c.fileName, c]),
    ) as unknown as OutputBundle;
    markCalledOnLoad(bundle);
    markCalledOnLoad(bundle); // a second pass marks nothing twice
    expect(Object.values(bundle)).toEqual([
      { type: 'chunk', fileName: 'assets/app.js', code: `${CALLED_ON_LOAD}const a=1;\n` },
      { type: 'chunk', fileName: 'assets/home.js', code: `${CALLED_ON_LOAD}const a=1;\n` },
      { type: 'asset', fileName: 'assets/a.css', source: 'a{}' },
    ]);
    // the browser looks for exactly this comment
    expect(CALLED_ON_LOAD).toBe('//# allFunctionsCalledOnLoad\n');
  });
});
