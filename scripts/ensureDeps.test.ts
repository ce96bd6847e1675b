// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = path.resolve(__dirname, 'ensure-deps.sh');

/**
 * A copy of the script in a project of its own, with every command that would install something
 * faked on the PATH: each call of a fake is logged, none is run. The real project's modules and
 * the machine's packages stay as they are.
 */
function fakeProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-deps-'));
  const bin = path.join(dir, 'bin');
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.mkdirSync(bin);
  fs.copyFileSync(script, path.join(dir, 'scripts', 'ensure-deps.sh'));
  fs.writeFileSync(path.join(dir, 'package-lock.json'), '{}');
  const fake = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
  const logged = (name: string): string[] => {
    const log = path.join(dir, `${name}.log`);
    return fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [];
  };
  const logCall = (name: string) => `echo "$*" >> "${path.join(dir, `${name}.log`)}"`;
  fake('npm', logCall('npm'));
  fake('sudo', 'exec "$@"');
  return {
    dir,
    fake,
    logCall,
    logged,
    /** Installed modules as npm leaves them, `age` seconds older (negative: newer) than the lockfile. */
    installed(age: number) {
      const stamp = path.join(dir, 'node_modules', '.package-lock.json');
      fs.mkdirSync(path.dirname(stamp));
      fs.writeFileSync(stamp, '{}');
      const lock = fs.statSync(path.join(dir, 'package-lock.json')).mtime.getTime() / 1000;
      fs.utimesSync(stamp, lock - age, lock - age);
    },
    run(...args: string[]) {
      return spawnSync('bash', [path.join(dir, 'scripts', 'ensure-deps.sh'), ...args], {
        encoding: 'utf8',
        env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, CHROMIUM_PATH: '/bin/sh' },
      });
    },
  };
}

describe('scripts/ensure-deps.sh', () => {
  let project: ReturnType<typeof fakeProject>;
  afterEach(() => fs.rmSync(project.dir, { recursive: true, force: true }));

  // Rows: the installed modules, how often npm installs, their age against the lockfile in seconds.
  it.each([
    ['no modules are installed', 'once', undefined],
    ['the lockfile is newer than the installed modules', 'once', 60],
    ['the installed modules are newer than the lockfile', 'not at all', -60],
  ])('when %s, installs the node modules %s', (_installed, times, age) => {
    project = fakeProject();
    if (age !== undefined) project.installed(age);
    expect(project.run().status).toBe(0);
    expect(project.logged('npm').map((call) => call.split(' ')[0])).toEqual(times === 'once' ? ['ci'] : []);
  });

  describe('the browser packages', () => {
    /** No CJK font, so the browser packages are installed by the fake apt-get given. */
    function withoutFonts(aptGet: string) {
      project = fakeProject();
      project.installed(-60);
      project.fake('fc-list', 'exit 0');
      project.fake('apt-get', `${project.logCall('apt-get')}\n${aptGet}`);
      return project;
    }

    it('waits for the package manager lock that another install holds', () => {
      const { run, logged } = withoutFonts('exit 0');
      expect(run('--browser').status).toBe(0);
      const calls = logged('apt-get');
      expect(calls.map((c) => c.split(' ').find((a) => !a.startsWith('-') && !a.includes('=')))).toEqual([
        'update',
        'install',
      ]);
      for (const call of calls) expect(call).toMatch(/-o DPkg::Lock::Timeout=\d+/);
    });

    const chatter = `seq 1 300 | sed 's/^/Unpacking package /'\necho 'E: Unable to locate package fonts-noto-cjk' >&2`;

    it('says only what it installs while apt-get succeeds', () => {
      const { stdout, stderr, status } = withoutFonts(`${chatter}\nexit 0`).run('--browser');
      expect(status).toBe(0);
      expect(stdout + stderr).toBe('ensure-deps: installing fonts-noto-cjk with apt-get\n');
    });

    it('shows what apt-get said when it fails', () => {
      const { stderr, status } = withoutFonts(`${chatter}\nexit 100`).run('--browser');
      expect(status).not.toBe(0);
      expect(stderr).toContain('Unpacking package 300\n');
      expect(stderr).toContain('E: Unable to locate package fonts-noto-cjk');
    });
  });
});
