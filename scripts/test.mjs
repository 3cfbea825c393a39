// npm test: the type check, the lint, the unit and component tests, then the browser tests, each
// an npm script of its own. The first step that fails ends the run, which then says which step
// failed and which it did not run, and exits with that step's code.
import { spawnSync } from 'node:child_process';

const steps = ['typecheck', 'lint', 'test:unit', 'test:e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

for (const [i, step] of steps.entries()) {
  const run = spawnSync(npm, ['run', step], { stdio: 'inherit' });
  const code = run.status ?? 1;
  if (code === 0) continue;
  const why = run.signal ? `was stopped by ${run.signal}` : `failed (exit code ${code})`;
  const rest = steps.slice(i + 1);
  console.error(`\nnpm test: ${step} ${why}; ${rest.length > 0 ? `not run: ${rest.join(', ')}` : 'it was the last step'}`);
  process.exit(code);
}
console.log(`\nnpm test: ${steps.join(', ')} passed`);
