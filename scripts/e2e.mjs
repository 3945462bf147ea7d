// Builds the web app when needed, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

// Test builds carry the component test pages.
const env = { ...process.env, EXPO_PUBLIC_TEST_PAGES: '1' };

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a build without test pages could be reused.
if (!process.argv.includes('--no-build')) run('npm', ['run', 'build:web', '--', '--clear']);
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
