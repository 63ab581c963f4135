/*
 * Runs the demo backend as a child Node process and turns the address it prints into a promise.
 * Both output streams gather in one string, which an error then quotes; once resolved, the child
 * belongs to the caller.
 */
import { spawn, type ChildProcess } from 'node:child_process';

/** Starts the demo backend on a free loopback port and waits until it listens. */
export function startDevserver(cwd: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The demo backend did not start in time:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      // An exit after the address was found changes nothing, since a settled promise ignores a
      // later reject.
      reject(new Error(`The demo backend exited (${code}):\n${output}`));
    });
  });
}
