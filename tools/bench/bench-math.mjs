// The arithmetic of the bench, kept apart from the browser so a unit test can hold it to account.
import { gzipSync } from 'node:zlib';

/** The middle value (the mean of the two middle ones for an even count); NaN when there is none. */
export function median(values) {
  const finite = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const middle = Math.floor(finite.length / 2);
  return finite.length % 2 === 1 ? finite[middle] : (finite[middle - 1] + finite[middle]) / 2;
}

/** Bytes on the wire for a body served with the strongest gzip a server would use. */
export function gzipSize(body) {
  return gzipSync(body, { level: 9 }).length;
}

/**
 * Script addresses a page had fully received by `frameTime` (same clock as the entries), each once.
 * Resource entries are what the page itself saw, so preloads and on-demand chunks count alike.
 */
export function scriptsLoadedBy(entries, frameTime) {
  const urls = new Set();
  for (const entry of entries) {
    if (entry.responseEnd > frameTime) continue;
    let pathname;
    try {
      pathname = new URL(entry.name).pathname;
    } catch {
      continue;
    }
    if (/\.m?js$/.test(pathname)) urls.add(stripFragment(entry.name));
  }
  return [...urls];
}

function stripFragment(url) {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * Gzipped total of the bodies behind `urls`, each address counted once. `bodyOf` answers the served
 * bytes of an address, or undefined when it has none (such an address is listed in `missing`).
 */
export function gzipTotal(urls, bodyOf) {
  let bytes = 0;
  const files = [];
  const missing = [];
  for (const url of new Set(urls)) {
    const body = bodyOf(url);
    if (body === undefined) {
      missing.push(url);
      continue;
    }
    const size = gzipSize(body);
    bytes += size;
    files.push({ url, bytes: size });
  }
  return { bytes, files, missing };
}

/**
 * Bytes of compiled code (and the compiler's feedback) in a V8 heap snapshot, the JSON of
 * `HeapProfiler.takeHeapSnapshot`. V8 keeps compiling and optimising functions as they grow hot for hundreds of
 * cycles: growth that the program's size bounds, not anything a screen leaves behind.
 */
export function codeBytes(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[typeAt].indexOf('code');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/** Heap growth in KB per cycle between two heap readings in bytes. */
export function growthPerCycleKb(beforeBytes, afterBytes, cycles) {
  if (!(cycles > 0)) throw new RangeError(`cycles must be positive, got ${cycles}`);
  return (afterBytes - beforeBytes) / 1024 / cycles;
}

/**
 * Frame rate and the longest gap between frames, from animation-frame timestamps in milliseconds.
 * The rate counts intervals, not callbacks: n frames span n - 1 intervals.
 */
export function frameStats(timestamps) {
  if (timestamps.length < 2)
    return { fps: Number.NaN, longestFrameMs: Number.NaN, p95FrameMs: Number.NaN, frames: timestamps.length };
  const sorted = [...timestamps].sort((a, b) => a - b);
  const gaps = [];
  for (let i = 1; i < sorted.length; i++) gaps.push(sorted[i] - sorted[i - 1]);
  const span = sorted[sorted.length - 1] - sorted[0];
  return {
    fps: ((sorted.length - 1) * 1000) / span,
    longestFrameMs: Math.max(...gaps),
    p95FrameMs: percentile(gaps, 95),
    frames: sorted.length,
  };
}

/** The nearest-rank percentile `p` (0–100] of `values`; NaN when there is none. */
export function percentile(values, p) {
  const finite = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  return finite[Math.min(finite.length, Math.max(1, Math.ceil((p / 100) * finite.length))) - 1];
}

/** `value` over `floor`; NaN unless both are readings. */
export function ratio(value, floor) {
  return Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? value / floor : Number.NaN;
}

/** Whether a reading meets its target: `at most` or `at least` the bound; undefined without a reading. */
export function meets(value, { atMost, atLeast }) {
  if (!Number.isFinite(value)) return undefined;
  if (atMost !== undefined && value > atMost) return false;
  if (atLeast !== undefined && value < atLeast) return false;
  return true;
}

/**
 * A target set against the floor's own reading, as the bound `meets` takes: `atMostTimes` (a ratio to the
 * floor), `atLeastFloorMinus` (within that much below the floor, as frames per second are judged). None
 * without a floor reading.
 */
export function boundFromFloor(floor, { atMostTimes, atLeastFloorMinus }) {
  if (!Number.isFinite(floor)) return undefined;
  if (atMostTimes !== undefined) return { atMost: floor * atMostTimes };
  if (atLeastFloorMinus !== undefined) return { atLeast: floor - atLeastFloorMinus };
  return undefined;
}

/**
 * Splits the machine's runnable tasks into this bench's own (the process `rootPid` and every process below it:
 * its browsers, Lighthouse's Chrome) and everyone else's. `processes` holds, per process, its parent and how
 * many of its threads the kernel's load average would count at that moment.
 */
export function runnableByOwner(processes, rootPid) {
  const children = new Map();
  for (const { pid, ppid } of processes) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  const ours = new Set();
  const pending = [rootPid];
  while (pending.length) {
    const pid = pending.pop();
    if (ours.has(pid)) continue;
    ours.add(pid);
    pending.push(...(children.get(pid) ?? []));
  }
  let own = 0;
  let others = 0;
  for (const { pid, runnable } of processes) {
    if (ours.has(pid)) own += runnable;
    else others += runnable;
  }
  return { own, others };
}

/**
 * The next one-minute load average from the last one and a count of runnable tasks taken `seconds` later,
 * weighted as the kernel weighs its own, so that a figure built from counts reads like `loadavg()`.
 */
export function nextLoadAverage(previous, runnable, seconds) {
  const decay = Math.exp(-seconds / 60);
  return previous * decay + runnable * (1 - decay);
}

/**
 * The load over a run, from one-minute load averages taken along it (the first at the start, the last at the
 * end): the machine's as a whole, and the part of it that is not the bench's own work. The bench's browsers
 * keep a few of this machine's cores busy themselves; what would be in the times is everyone else's load,
 * so a run counts when that stayed at or under `limit` all along. Where the owners cannot be told apart
 * (no `others` readings), the machine's whole load is held to the limit instead.
 */
export function loadOverRun(machine, others = [], limit = 2) {
  const span = (readings) => {
    const finite = readings.filter(Number.isFinite);
    return {
      start: finite[0] ?? Number.NaN,
      end: finite.at(-1) ?? Number.NaN,
      highest: finite.length ? Math.max(...finite) : Number.NaN,
    };
  };
  const whole = span(machine);
  const outside = others.length ? span(others) : undefined;
  const judged = (outside ?? whole).highest;
  return { ...whole, others: outside, counts: Number.isFinite(judged) && judged <= limit };
}

/** The header of a run's table: its load at the start, the end and at most, and whether the run counts. */
export function loadHeader(load, limit = 2) {
  const at = (value) => (Number.isFinite(value) ? value.toFixed(2) : '?');
  const span = (part) =>
    `${at(part.start)} at the start, ${at(part.end)} at the end, ${at(part.highest)} at most`;
  const lines = [`load average (1 min): ${span(load)}`];
  if (load.others) lines.push(`load of everything but the bench (1 min): ${span(load.others)}`);
  const judged = load.others ? 'the load of everything but the bench' : 'the load';
  if (!load.counts) lines.push(`THIS RUN DOES NOT COUNT: ${judged} passed ${limit}.`);
  return lines.join('\n');
}

/** A measure's cell: the number with its unit, or why there is none. */
export function formatValue(value, unit, digits = 0) {
  if (value && typeof value === 'object' && 'na' in value) return `n/a (${value.na})`;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'n/a (no reading)';
  return `${value.toFixed(digits)} ${unit}`;
}

/** Rows of cells as a plain text table, columns padded to their widest cell. */
export function formatTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => String(row[column] ?? '').length)));
  const line = (row) =>
    row
      .map((cell, column) => String(cell ?? '').padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
