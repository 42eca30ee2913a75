// Starts non-reading-sockets.py: sockets that ask and never read their answers.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('non-reading-sockets.py', import.meta.url));

export async function openNonReadingSockets({ port, path, pipelined = 1, perAddress, addresses }) {
  const child = spawn(
    'python3',
    [script, String(port), path, String(pipelined), String(perAddress), ...addresses],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // Listened for from the start, so close() also resolves when the script has exited before it is
  // called.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // Output is gathered across chunks, and the first complete line means ready. An exit before
      // it rejects; a later one finds the promise settled and changes nothing.
      if (output.includes('\n')) resolve();
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`non-reading sockets exited with ${code}`)));
  });
  return {
    async close() {
      child.stdin.end();
      await exited;
    },
  };
}
