// A scratch copy of the project for the checks that build it in a folder of their own: the
// sources and config, with the checkout's node_modules linked in.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

// Installed, generated or not an input of a build.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage', 'e2e']);

/** Copies `root` into a new folder under the system's temporary folder (named from `prefix`). */
export function scratchCopy(root, prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return !(NOT_COPIED.has(top) || top.startsWith('dist'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
