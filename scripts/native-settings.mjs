// Applies the two build settings that the native projects carry in their own files: the app id
// (APP_ID, through capacitor.config.ts) and the plain-HTTP exception for the server of an
// http:// base URL (VITE_BASE_URL). `npm run cap:sync` runs it after Capacitor's own sync. With
// the default settings every file stays as committed; other values rewrite the files listed in
// NATIVE_SETTING_FILES, so those belong to that one build, not to a commit.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const NATIVE_SETTING_FILES = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  networkSecurity: 'android/app/src/main/res/xml/network_security_config.xml',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
};

// Both platforms accept this form (Android wants a letter at the start of every segment); anything
// else would also end up inside Gradle and Xcode files.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function checkAppId(appId) {
  if (typeof appId !== 'string' || !APP_ID.test(appId)) {
    throw new Error(`APP_ID "${appId}" is not an app id such as cn.example.app`);
  }
  return appId;
}

/**
 * The host that may be reached over plain HTTP: the server's host when the base URL is an http
 * address, otherwise none. An unset base URL has no server of its own (the page's origin).
 */
export function clearTextHost(baseUrl) {
  if (baseUrl === undefined || baseUrl === '') return null;
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BASE_URL "${baseUrl}" is not an address`);
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') {
    throw new Error(`VITE_BASE_URL "${baseUrl}" is neither an http nor an https address`);
  }
  // URL gives the host in lower case, punycoded, and IPv6 in brackets; the configs want it bare.
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

function xmlText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function networkSecurityConfig(host) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run cap:sync` from VITE_BASE_URL: plain HTTP only to the server of an',
    '     http:// base URL, to no host otherwise. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (host !== null) {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${xmlText(host)}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

const ATS_KEY = '\t<key>NSAppTransportSecurity</key>\n';

/** Where the top-level NSAppTransportSecurity entry (key and its dict) starts and ends. */
function atsEntry(plist) {
  const start = plist.indexOf(ATS_KEY);
  if (start < 0) return null;
  const tag = /<(\/?)dict>/g;
  tag.lastIndex = start + ATS_KEY.length;
  let depth = 0;
  for (let m = tag.exec(plist); m; m = tag.exec(plist)) {
    depth += m[1] ? -1 : 1;
    if (depth === 0) {
      const end = plist.indexOf('\n', tag.lastIndex);
      return { start, end: end < 0 ? plist.length : end + 1 };
    }
  }
  throw new Error('Info.plist: NSAppTransportSecurity has no closing </dict>');
}

/** Info.plist with an ATS exception for exactly `host` (none when `host` is null). */
export function withAtsException(plist, host) {
  const found = atsEntry(plist);
  let text = found ? plist.slice(0, found.start) + plist.slice(found.end) : plist;
  if (host === null) return text;
  const entry = [
    ATS_KEY.trimEnd(),
    '\t<dict>',
    '\t\t<key>NSExceptionDomains</key>',
    '\t\t<dict>',
    `\t\t\t<key>${xmlText(host)}</key>`,
    '\t\t\t<dict>',
    '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
    '\t\t\t\t<true/>',
    '\t\t\t</dict>',
    '\t\t</dict>',
    '\t</dict>',
    '',
  ].join('\n');
  const rootEnd = text.lastIndexOf('</dict>\n</plist>');
  if (rootEnd < 0) throw new Error('Info.plist: no closing </dict> of the root dictionary');
  return text.slice(0, rootEnd) + entry + text.slice(rootEnd);
}

function replaceAll(text, pattern, replacement, file) {
  if (!pattern.test(text)) throw new Error(`${file}: ${pattern} not found`);
  pattern.lastIndex = 0;
  return text.replace(pattern, replacement);
}

export function withAppIdGradle(text, appId) {
  return replaceAll(text, /applicationId "[^"]*"/g, `applicationId "${appId}"`, NATIVE_SETTING_FILES.gradle);
}

export function withAppIdStrings(text, appId) {
  return replaceAll(
    text,
    /(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g,
    `$1${appId}$2`,
    NATIVE_SETTING_FILES.strings,
  );
}

export function withAppIdPbxproj(text, appId) {
  return replaceAll(
    text,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
    NATIVE_SETTING_FILES.pbxproj,
  );
}

/**
 * Writes the settings into the native projects under `root`; returns the files whose text
 * changed (none when the projects already carry these settings).
 */
export async function applyNativeSettings(root, { appId, baseUrl }) {
  checkAppId(appId);
  const host = clearTextHost(baseUrl);
  const edits = [
    [NATIVE_SETTING_FILES.gradle, (t) => withAppIdGradle(t, appId)],
    [NATIVE_SETTING_FILES.strings, (t) => withAppIdStrings(t, appId)],
    [NATIVE_SETTING_FILES.networkSecurity, () => networkSecurityConfig(host)],
    [NATIVE_SETTING_FILES.pbxproj, (t) => withAppIdPbxproj(t, appId)],
    [NATIVE_SETTING_FILES.infoPlist, (t) => withAtsException(t, host)],
  ];
  const changed = [];
  for (const [file, edit] of edits) {
    const full = path.join(root, file);
    const before = await readFile(full, 'utf8').catch((e) => {
      if (e.code === 'ENOENT' && file === NATIVE_SETTING_FILES.networkSecurity) return '';
      throw e;
    });
    const after = edit(before);
    if (after !== before) {
      await writeFile(full, after);
      changed.push(file);
    }
  }
  return changed;
}
