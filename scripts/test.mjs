// `npm test`: the static checks (types, lint and the import graph) and jest run side by side.
// The compiler and the graph check use one core each and a second run of the lint looks only at
// what changed, so beside jest they add little to its time. Each check's output is printed once
// it ends, whole; jest's goes straight through. Arguments go to jest.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const CHECKS = ['typecheck', 'lint', 'graph'];

function exited(child) {
  return new Promise((resolve) => child.on('close', (code) => resolve(code === 0)));
}

async function check(script) {
  const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const passed = await exited(child);
  const text = Buffer.concat(output).toString().trim();
  console.log(`${passed ? '✓' : '✗'} npm run ${script}${text ? `\n${text}` : ''}`);
  return passed;
}

const jest = spawn('npm', ['run', '--silent', 'jest', '--', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
const results = await Promise.all([...CHECKS.map(check), exited(jest)]);
process.exit(results.every(Boolean) ? 0 : 1);
