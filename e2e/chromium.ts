// The Chromium the browser tests drive. Never downloads one: CHROMIUM_PATH, else a chromium on PATH,
// else the build the dev dependency @sparticuz/chromium carries inside its npm package, unpacked once
// into node_modules/.cache.
import { spawnSync } from 'node:child_process';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, renameSync, statSync } from 'node:fs';
import { dirname, delimiter, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';

export interface FoundChromium {
  path: string;
  /** Where it came from, for the line the test run prints. */
  source: string;
}

const PACKAGE = '@sparticuz/chromium';
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

export class NoChromiumError extends Error {
  constructor(detail: string) {
    super(
      `Browser tests need Chromium and found none: ${detail}. Run \`npm ci\` (it installs ${PACKAGE}, which carries one), ` +
        'install one (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH.',
    );
    this.name = 'NoChromiumError';
  }
}

function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p) && statSync(p).isFile()) return p;
    }
  }
  return undefined;
}

/** The package's folder, or undefined when it is not installed (or its platform has no binary). */
function packageDir(root: string): string | undefined {
  const dir = join(root, 'node_modules', ...PACKAGE.split('/'));
  return existsSync(join(dir, 'bin', 'chromium.br')) ? dir : undefined;
}

/**
 * Unpacks the package's brotli-packed binary beside a marker of its version. Written to a temporary name
 * and renamed, so a run stopped half-way, or two runs at once, never leave a cut binary behind.
 */
async function unpack(dir: string, root: string): Promise<string> {
  const version = (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string }).version;
  const target = join(root, 'node_modules', '.cache', 'npm-chromium', version, 'chromium');
  if (existsSync(target)) return target;
  mkdirSync(dirname(target), { recursive: true });
  const part = `${target}.${process.pid}.part`;
  await pipeline(createReadStream(join(dir, 'bin', 'chromium.br')), createBrotliDecompress(), createWriteStream(part, { mode: 0o755 }));
  renameSync(part, target);
  return target;
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Fails with what the binary said when it cannot start here (a shared library this system lacks, say). */
function checkStarts(found: FoundChromium): FoundChromium {
  const run = spawnSync(found.path, ['--version'], { encoding: 'utf8', timeout: 30000 });
  if (run.status === 0) return found;
  const said = `${run.stderr ?? ''}${run.stdout ?? ''}`.trim().split('\n')[0] || run.error?.message || `exit ${run.status}`;
  throw new NoChromiumError(`${found.path} (from ${found.source}) does not start: ${said}`);
}

export async function findChromium(root = projectRoot): Promise<FoundChromium> {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new NoChromiumError(`CHROMIUM_PATH=${given} does not exist`);
    return checkStarts({ path: given, source: 'CHROMIUM_PATH' });
  }
  const system = onPath();
  if (system) return checkStarts({ path: system, source: 'PATH' });
  const dir = packageDir(root);
  if (!dir) throw new NoChromiumError(`none on PATH, CHROMIUM_PATH is not set, and ${PACKAGE} is not installed`);
  return checkStarts({ path: await unpack(dir, root), source: PACKAGE });
}
