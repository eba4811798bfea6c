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
 * The machine's load over a run, from one-minute load averages taken along it (the first at the start, the
 * last at the end): a run whose load passed `limit` anywhere does not count, since its times are the load's.
 */
export function loadOverRun(readings, limit = 2) {
  const finite = readings.filter(Number.isFinite);
  const highest = finite.length ? Math.max(...finite) : Number.NaN;
  return {
    start: finite[0] ?? Number.NaN,
    end: finite.at(-1) ?? Number.NaN,
    highest,
    counts: Number.isFinite(highest) && highest <= limit,
  };
}

/** The header line of a run's table: the load at its start and end, and whether the run counts. */
export function loadHeader(load, limit = 2) {
  const at = (value) => (Number.isFinite(value) ? value.toFixed(2) : '?');
  const line = `load average (1 min): ${at(load.start)} at the start, ${at(load.end)} at the end, ${at(load.highest)} at most`;
  return load.counts ? line : `${line}. THIS RUN DOES NOT COUNT: the load passed ${limit}.`;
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
