/*
 * Checks which browser `findChromium` picks, and what it says when there is none, without needing
 * a real one. Small shell scripts stand in for Chromium, placed in temporary folders that act as
 * PATH or as a project's node_modules. Each test stubs the environment before it calls
 * `findChromium`, and the clean-up after each test restores the environment and deletes the
 * folders.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoChromiumError, findChromium } from './chromium';

const FAKE = '#!/bin/sh\necho "Chromium 1.0"\n';
/**
 * Fails as a binary with a missing library does: a message on stderr and a non-zero exit code. The
 * test for it expects that message inside the error.
 */
const BROKEN = '#!/bin/sh\necho "chromium: error while loading shared libraries: libnss3.so" >&2\nexit 127\n';

let dirs: string[] = [];
function dir() {
  const d = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  dirs.push(d);
  return d;
}

function script(folder: string, name: string, body = FAKE) {
  mkdirSync(folder, { recursive: true });
  const p = join(folder, name);
  writeFileSync(p, body);
  // A newly written file is not executable, so without this the script could not be started as a
  // browser.
  chmodSync(p, 0o755);
  return p;
}

/** A project root whose node_modules hold the npm package with `body` packed as its binary. */
function projectWithPackage(body = FAKE) {
  const root = dir();
  const pkg = join(root, 'node_modules', '@sparticuz', 'chromium');
  mkdirSync(join(pkg, 'bin'), { recursive: true });
  writeFileSync(join(pkg, 'package.json'), JSON.stringify({ version: '9.9.9' }));
  writeFileSync(join(pkg, 'bin', 'chromium.br'), brotliCompressSync(Buffer.from(body)));
  return root;
}

afterEach(() => {
  vi.unstubAllEnvs();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

// Skipped on Windows, where `#!/bin/sh` scripts and executable bits do not work this way.
describe.skipIf(process.platform === 'win32')('finding the browser for the browser tests', () => {
  it('CHROMIUM_PATH comes first, then a chromium on PATH, then the npm package', async () => {
    const root = projectWithPackage();
    const bin = dir();
    const onPath = script(bin, 'chromium');
    const given = script(dir(), 'my-chrome');
    vi.stubEnv('PATH', bin);
    vi.stubEnv('CHROMIUM_PATH', given);
    await expect(findChromium(root)).resolves.toEqual({ path: given, source: 'CHROMIUM_PATH' });
    vi.stubEnv('CHROMIUM_PATH', '');
    await expect(findChromium(root)).resolves.toEqual({ path: onPath, source: 'PATH' });
  });

  it('without one on the machine, unpacks the npm package’s binary once, runnable', async () => {
    const root = projectWithPackage();
    // An empty folder as PATH hides any Chromium installed on the machine that runs the tests.
    vi.stubEnv('PATH', dir());
    vi.stubEnv('CHROMIUM_PATH', '');
    const found = await findChromium(root);
    expect(found).toEqual({ path: join(root, 'node_modules', '.cache', 'npm-chromium', '9.9.9', 'chromium'), source: '@sparticuz/chromium' });
    expect(statSync(found.path).mode & 0o111).not.toBe(0);
    const unpackedAt = statSync(found.path).mtimeMs;
    await expect(findChromium(root)).resolves.toEqual(found);
    // An unchanged modification time shows that the second call used the unpacked file again and
    // did not write it anew.
    expect(statSync(found.path).mtimeMs).toBe(unpackedAt);
  });

  it.each([
    ['nothing at all', () => dir(), /none on PATH, CHROMIUM_PATH is not set, and @sparticuz\/chromium is not installed/],
    ['a binary this system cannot start', () => projectWithPackage(BROKEN), /does not start: chromium: error while loading shared libraries: libnss3\.so/],
  ])('with %s it says what is missing', async (_label, root, message) => {
    vi.stubEnv('PATH', dir());
    vi.stubEnv('CHROMIUM_PATH', '');
    const attempt = findChromium(root());
    await expect(attempt).rejects.toBeInstanceOf(NoChromiumError);
    await expect(attempt).rejects.toThrow(message);
  });

  it('a CHROMIUM_PATH that does not exist is an error, not a fall-back', async () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    // The package in this project would work, so the error proves that a wrong path is reported
    // and not passed over.
    await expect(findChromium(projectWithPackage())).rejects.toThrow('CHROMIUM_PATH=/nowhere/chromium does not exist');
  });
});
