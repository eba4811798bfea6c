/**
 * Gives TypeScript callers the types of the bench's plain JavaScript arithmetic: readings go in as
 * number arrays or small records, and figures, verdicts or printable text come out. A floor
 * reading becomes a bound through `boundFromFloor`, which `meets` then judges; the result of
 * `loadOverRun` is what `loadHeader` prints. The functions share no state, and an absent reading
 * travels as NaN, undefined or a `NotAvailable`.
 */
export interface ResourceEntryLike {
  name: string;
  responseEnd: number;
}

export interface GzipTotal {
  bytes: number;
  files: { url: string; bytes: number }[];
  /**
   * Addresses for which `bodyOf` answered undefined; they add nothing to `bytes`.
   */
  missing: string[];
}

export interface FrameStats {
  fps: number;
  longestFrameMs: number;
  p95FrameMs: number;
  frames: number;
}

/** A measure that could not be taken, with the reason. */
export interface NotAvailable {
  na: string;
}

/** The parts of a V8 heap snapshot's JSON that `codeBytes` reads. */
export interface HeapSnapshotJson {
  /**
   * The two lists run in parallel, and a node's type number indexes the nested list of names.
   */
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  /**
   * One flat array: each node takes as many consecutive numbers as there are `node_fields`.
   */
  nodes: number[];
}

export function codeBytes(snapshot: HeapSnapshotJson): number;
export function median(values: readonly number[]): number;
export function gzipSize(body: Uint8Array | string): number;
export function scriptsLoadedBy(entries: readonly ResourceEntryLike[], frameTime: number): string[];
export function gzipTotal(
  urls: readonly string[],
  bodyOf: (url: string) => Uint8Array | undefined,
): GzipTotal;
/**
 * Throws a RangeError unless `cycles` is above zero; a negative result means the heap shrank.
 */
export function growthPerCycleKb(beforeBytes: number, afterBytes: number, cycles: number): number;
export function frameStats(timestamps: readonly number[]): FrameStats;
export function formatValue(value: number | NotAvailable | undefined, unit: string, digits?: number): string;
export function formatTable(
  header: readonly string[],
  rows: readonly (readonly (string | number)[])[],
): string;
export function percentile(values: readonly number[], p: number): number;
export function ratio(value: number, floor: number): number;
export function meets(value: number, target: { atMost?: number; atLeast?: number }): boolean | undefined;
export function boundFromFloor(
  floor: number,
  rule: { atMostTimes?: number; atLeastFloorMinus?: number },
): { atMost?: number; atLeast?: number } | undefined;
export interface LoadSpan {
  start: number;
  end: number;
  highest: number;
}
export interface LoadOverRun extends LoadSpan {
  /**
   * Undefined when no separate readings were given, and then the whole machine's load decides
   * `counts`.
   */
  others?: LoadSpan;
  counts: boolean;
}
export function runnableByOwner(
  processes: readonly { pid: number; ppid: number; runnable: number }[],
  rootPid: number,
): { own: number; others: number };
export function nextLoadAverage(previous: number, runnable: number, seconds: number): number;
export function loadOverRun(
  machine: readonly number[],
  others?: readonly number[],
  limit?: number,
): LoadOverRun;
export function loadHeader(load: LoadOverRun, limit?: number): string;
