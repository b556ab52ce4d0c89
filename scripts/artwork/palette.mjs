// Debian's pngquant, when it is there, reduces a PNG to a palette: a quarter of the
// bytes of the full-colour picture on a slow line.
import { execFileSync, execSync } from 'node:child_process';

let present;

/**
 * The palette copy of `png` at `quality` (pngquant's "min-max"), or `png` as it
 * is when pngquant is not installed (said once).
 */
export function toPalette(png, quality = '70-92') {
  if (present === undefined) {
    try {
      execSync('command -v pngquant', { stdio: 'ignore', shell: '/bin/sh' });
      present = true;
    } catch {
      present = false;
      console.warn('pngquant not found (apt-get install pngquant): pictures are written in full colour');
    }
  }
  if (!present) return png;
  return execFileSync('pngquant', [`--quality=${quality}`, '--speed=1', '--strip', '-'], { input: png, maxBuffer: 64 << 20 });
}
