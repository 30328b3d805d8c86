/*
 * Guards the split between phone and browser layout styles from two sides. The web styles go
 * through react-native-web's own validator, and a scan of the source tree looks for `direction`
 * literals that belong only in phone code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ltrLayout, rtlLayout } from './layoutDirection.web';

// The check react-native-web runs on every style sheet in development.
const { validate } = jest.requireActual<{ validate: (style: object) => void }>(
  'react-native-web/dist/cjs/exports/StyleSheet/validate',
);

const SRC = join(__dirname, '..', '..');
/**
 * Only a quoted value counts, so `direction: 'rtl'` matches while a type annotation does not.
 * `writingDirection` is passed over because of its capital D.
 */
const STYLE_DIRECTION = /\bdirection\s*:\s*['"]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('layout direction', () => {
  it('the browser build accepts the web styles as they are', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const style of [ltrLayout, rtlLayout]) {
      // Validation works on a copy, and comparing it with the original reveals a key that was
      // dropped or changed without touching the shared constant.
      const copy = { ...style };
      validate(copy);
      expect(copy).toEqual(style);
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('no screen names `direction` in a style outside the phone-only helper', () => {
    // Comparing the whole list with an empty one makes a failure print the offending paths.
    const offenders = sourceFiles(SRC)
      .map((path) => relative(SRC, path))
      .filter((path) => path !== join('lib', 'text', 'layoutDirection.ts') && !/\.native\.tsx?$/.test(path))
      .filter((path) => STYLE_DIRECTION.test(readFileSync(join(SRC, path), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
