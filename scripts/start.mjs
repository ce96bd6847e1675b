// Development: the stub back-end on 127.0.0.1:8787 and Vite on 127.0.0.1:5173, which proxies
// "api/" and "privacy.html" to the stub so both share one origin.
import { spawn, execFileSync } from 'node:child_process';
import { demoSignIns } from '../stub/data/demoData.mjs';
import { startStub } from '../stub/server.mjs';

const stubPort = Number(process.env.STUB_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);
const stub = await startStub({ port: stubPort, quiet: false });
console.log(`stub back-end: ${stub.url}`);

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, STUB_PORT: String(stubPort) },
});
let announced = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true;
    const url = `http://127.0.0.1:${appPort}/`;
    console.log(`\nApp: ${url}  (phone size: 390 x 844)`);
    console.log('Demo sign-ins (SMS code 123456):');
    for (const u of demoSignIns()) console.log(`  ${u.phone}  ${u.password}  ${u.role}`);
    openPhoneWindow(url);
  }
});
vite.on('exit', async (code) => {
  await stub.close();
  process.exit(code ?? 0);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));

// With a display, open the app in a phone-sized Chromium window; otherwise the address is enough.
function openPhoneWindow(url) {
  if (!process.env.DISPLAY && process.platform === 'linux') return;
  let browser;
  try {
    browser = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return;
  }
  const profile = `/tmp/app-dev-profile-${process.getuid?.() ?? 'user'}`;
  const args = [`--app=${url}`, '--window-size=390,844', `--user-data-dir=${profile}`, '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
}
