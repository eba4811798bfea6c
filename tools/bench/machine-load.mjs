// Who keeps this machine busy while the bench runs: every process with its parent and its threads that are
// running or waiting to run (R) or in uninterruptible sleep (D), the tasks the kernel's load average counts.
// Read from /proc, so Linux only; elsewhere there is nothing to follow and the bench falls back on `loadavg()`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { nextLoadAverage, runnableByOwner } from './bench-math.mjs';

const COUNTED = new Set(['R', 'D']);

// "pid (comm) state ppid …", where comm may hold spaces and parentheses of its own.
function statusFields(line) {
  const afterName = line.slice(line.lastIndexOf(')') + 2).split(' ');
  return { state: afterName[0], ppid: Number(afterName[1]) };
}

function readOrNothing(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined; // the process or thread ended between the listing and the read
  }
}

function processesNow() {
  const processes = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readOrNothing(`/proc/${name}/stat`);
    if (!stat) continue;
    let threads = [];
    try {
      threads = readdirSync(`/proc/${name}/task`);
    } catch {
      continue;
    }
    let runnable = 0;
    for (const tid of threads) {
      const line = readOrNothing(`/proc/${name}/task/${tid}/stat`);
      if (line && COUNTED.has(statusFields(line).state)) runnable++;
    }
    processes.push({ pid: Number(name), ppid: statusFields(stat).ppid, runnable });
  }
  return processes;
}

/**
 * Follows the one-minute load, the machine's and that of everything outside this process and its children,
 * every `everyMs`. The outside figure starts from the machine's load average at the call, all of which is
 * someone else's then. `readings()` gives both series so far, the latest reading included.
 */
export function followLoad({ everyMs = 1_000, rootPid = process.pid } = {}) {
  const machine = [loadavg()[0]];
  const others = [];
  const traceable = existsSync('/proc/self/task');
  let outside = machine[0];
  let last = performance.now();
  const take = () => {
    machine.push(loadavg()[0]);
    if (!traceable) return;
    const now = performance.now();
    outside = nextLoadAverage(outside, runnableByOwner(processesNow(), rootPid).others, (now - last) / 1000);
    last = now;
    others.push(outside);
  };
  if (traceable) others.push(outside);
  const timer = setInterval(take, everyMs);
  timer.unref();
  return {
    /** Starts the series again from here (what came before, such as the builds, is not the run's). */
    restart() {
      take();
      machine.splice(0, machine.length - 1);
      others.splice(0, others.length - 1);
    },
    stop() {
      clearInterval(timer);
      take();
      return { machine, others };
    },
  };
}
