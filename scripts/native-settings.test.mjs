// Run by scripts/check-native-sync.sh (node --test).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  NATIVE_SETTING_FILES,
  applyNativeSettings,
  checkAppId,
  clearTextHost,
  networkSecurityConfig,
  withAtsException,
} from './native-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_APP_ID = 'cn.gov.brellin.fupin';

describe('clear-text host', () => {
  const cases = [
    [undefined, null],
    ['', null],
    ['https://fp.example.cn/', null],
    ['http://fp.example.cn/', 'fp.example.cn'],
    ['HTTP://FP.Example.CN:8080/app/', 'fp.example.cn'],
    ['http://192.168.1.20:8080/', '192.168.1.20'],
    ['http://[fd00::1]:8080/', 'fd00::1'],
  ];
  for (const [baseUrl, host] of cases) {
    it(`is ${host} for the base URL ${baseUrl}`, () => assert.equal(clearTextHost(baseUrl), host));
  }

  for (const baseUrl of ['fp.example.cn', 'ftp://fp.example.cn/', 'javascript:alert(1)']) {
    it(`refuses the base URL ${baseUrl}`, () => assert.throws(() => clearTextHost(baseUrl), /VITE_BASE_URL/));
  }
});

describe('app id', () => {
  for (const id of ['cn.gov.brellin.fupin', 'com.Example.app_2']) {
    it(`accepts ${id}`, () => assert.equal(checkAppId(id), id));
  }
  for (const id of ['fupin', 'cn..fupin', 'cn.1fupin', 'cn.fu-pin', 'cn.fupin"; evil', 'cn.fupin;\nX = 1']) {
    it(`refuses ${JSON.stringify(id)}`, () => assert.throws(() => checkAppId(id), /APP_ID/));
  }
});

describe('Android network security config', () => {
  it('permits plain HTTP to no host without an http server', () => {
    const xml = networkSecurityConfig(null);
    assert.match(xml, /<base-config cleartextTrafficPermitted="false" \/>/);
    assert.doesNotMatch(xml, /cleartextTrafficPermitted="true"/);
  });

  it('permits plain HTTP to the server host only, not its subdomains', () => {
    const xml = networkSecurityConfig('fp.example.cn');
    assert.match(xml, /<base-config cleartextTrafficPermitted="false" \/>/);
    assert.match(
      xml,
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">fp\.example\.cn<\/domain>\s*<\/domain-config>/,
    );
  });
});

describe('iOS ATS exception', async () => {
  const committed = await readFile(path.join(root, NATIVE_SETTING_FILES.infoPlist), 'utf8');
  const exceptionHosts = (plist) =>
    [...plist.matchAll(/<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>([^<]+)<\/key>/g)].map((m) => m[1]);

  it('is absent from the committed Info.plist', () => {
    assert.doesNotMatch(committed, /NSAppTransportSecurity/);
    assert.equal(withAtsException(committed, null), committed);
  });

  it('names exactly the server host and allows nothing arbitrary', () => {
    const plist = withAtsException(committed, 'fp.example.cn');
    assert.deepEqual(exceptionHosts(plist), ['fp.example.cn']);
    assert.doesNotMatch(plist, /NSAllowsArbitraryLoads/);
    assert.match(plist, /<\/dict>\n<\/plist>\n?$/);
  });

  it('replaces the exception of an earlier host and leaves the rest of the file as it was', () => {
    const first = withAtsException(committed, 'old.example.cn');
    const second = withAtsException(first, 'new.example.cn');
    assert.deepEqual(exceptionHosts(second), ['new.example.cn']);
    assert.equal(second, withAtsException(committed, 'new.example.cn'));
    assert.equal(withAtsException(second, null), committed);
  });
});

describe('applying the settings to a copy of the native projects', () => {
  async function copyOfProjects() {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'native-settings-'));
    for (const file of Object.values(NATIVE_SETTING_FILES)) {
      await cp(path.join(root, file), path.join(dir, file));
    }
    return dir;
  }

  it('changes nothing with the default settings', async () => {
    const dir = await copyOfProjects();
    try {
      assert.deepEqual(await applyNativeSettings(dir, { appId: DEFAULT_APP_ID, baseUrl: undefined }), []);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('carries another app id and an http server into both projects, and back again', async () => {
    const dir = await copyOfProjects();
    const read = (file) => readFile(path.join(dir, file), 'utf8');
    try {
      const changed = await applyNativeSettings(dir, { appId: 'cn.example.other', baseUrl: 'http://10.1.2.3:8080/' });
      assert.deepEqual(changed.sort(), Object.values(NATIVE_SETTING_FILES).sort());
      assert.match(await read(NATIVE_SETTING_FILES.gradle), /applicationId "cn\.example\.other"/);
      assert.match(await read(NATIVE_SETTING_FILES.gradle), /namespace = "cn\.gov\.brellin\.fupin"/);
      assert.match(await read(NATIVE_SETTING_FILES.strings), /<string name="package_name">cn\.example\.other</);
      const pbx = await read(NATIVE_SETTING_FILES.pbxproj);
      assert.equal(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = cn\.example\.other;/g)?.length, 2);
      assert.match(await read(NATIVE_SETTING_FILES.networkSecurity), />10\.1\.2\.3<\/domain>/);
      assert.match(await read(NATIVE_SETTING_FILES.infoPlist), /<key>10\.1\.2\.3<\/key>/);

      await applyNativeSettings(dir, { appId: DEFAULT_APP_ID, baseUrl: '' });
      for (const file of Object.values(NATIVE_SETTING_FILES)) {
        assert.equal(await read(file), await readFile(path.join(root, file), 'utf8'), file);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('writes nothing when a setting is refused', async () => {
    const dir = await copyOfProjects();
    try {
      await assert.rejects(applyNativeSettings(dir, { appId: DEFAULT_APP_ID, baseUrl: 'ftp://x/' }), /VITE_BASE_URL/);
      for (const file of Object.values(NATIVE_SETTING_FILES)) {
        assert.equal(await readFile(path.join(dir, file), 'utf8'), await readFile(path.join(root, file), 'utf8'));
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('npm run cap:sync without a server', () => {
  const cases = [
    ['unset', undefined],
    ['empty', ''],
    ['no address', 'server.example'],
    ['no http or https address', 'ftp://server.example/'],
  ];
  for (const [name, baseUrl] of cases) {
    it(`refuses a device build when VITE_BASE_URL is ${name}`, () => {
      const env = { ...process.env };
      delete env.VITE_BASE_URL;
      if (baseUrl !== undefined) env.VITE_BASE_URL = baseUrl;
      const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'cap-sync.mjs')], {
        cwd: root,
        env,
        encoding: 'utf8',
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, /VITE_BASE_URL/);
    });
  }
});
