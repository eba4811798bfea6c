// @vitest-environment node
import { gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  boundFromFloor,
  codeBytes,
  formatTable,
  formatValue,
  frameStats,
  growthPerCycleKb,
  gzipSize,
  gzipTotal,
  loadHeader,
  loadOverRun,
  median,
  meets,
  nextLoadAverage,
  percentile,
  ratio,
  runnableByOwner,
  scriptsLoadedBy,
} from './bench-math.mjs';

describe('median', () => {
  // An even count averages the middle pair: 10, 20, 30, 40 gives (20 + 30) / 2 = 25. NaN is
  // dropped before the middle is sought, so the last case has three values; it also needs a
  // numeric sort, since sorting as text would put 100 first and answer 2.
  it.each([
    { values: [5, 1, 3], expected: 3 },
    { values: [40, 10, 30, 20], expected: 25 },
    { values: [7], expected: 7 },
    { values: [2, Number.NaN, 4, 100], expected: 4 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // `median` filters into a new array before it sorts in place, which is what keeps the caller's
  // samples in their order.
  it('is NaN with no reading, and leaves its input in order', () => {
    expect(median([])).toBeNaN();
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('scripts loaded by a frame', () => {
  const origin = 'http://127.0.0.1:4000';
  // Each entry probes one edge against a frame at 100: the chunk that ends exactly then still
  // counts while 100.5 is too late, a query does not hide the `.mjs` ending because only the
  // pathname is matched, and `.json` fails because the pattern is anchored at the end. The two
  // `map.js` addresses become one once the fragment is cut.
  const entries = [
    { name: `${origin}/_app/index-a.js`, responseEnd: 40 },
    { name: `${origin}/_app/index-a.js`, responseEnd: 90 },
    { name: `${origin}/_app/chunk.mjs?v=2`, responseEnd: 100 },
    { name: `${origin}/_app/late.js`, responseEnd: 100.5 },
    { name: `${origin}/_app/index.css`, responseEnd: 10 },
    { name: `${origin}/downloaded_assets/js/file.json`, responseEnd: 10 },
    { name: `${origin}/_app/map.js#top`, responseEnd: 20 },
    { name: `${origin}/_app/map.js`, responseEnd: 30 },
  ];

  it('keeps scripts received by the frame, each address once, and nothing else', () => {
    expect(scriptsLoadedBy(entries, 100)).toEqual([
      `${origin}/_app/index-a.js`,
      `${origin}/_app/chunk.mjs?v=2`,
      `${origin}/_app/map.js`,
    ]);
  });
});

describe('gzip totals', () => {
  const bodies = new Map([
    ['http://h/a.js', new TextEncoder().encode('const a = 1;'.repeat(500))],
    ['http://h/b.js', new TextEncoder().encode('export function b() { return Math.random(); }\n')],
  ]);

  it('weighs a body as the length of a level-9 gzip stream that inflates back to it', () => {
    const body = bodies.get('http://h/a.js')!;
    const stream = gzipSync(body, { level: 9 });
    expect(gzipSize(body)).toBe(stream.length);
    // The body repeats one 12-character statement 500 times, which gives the two levels enough to
    // differ on; a very short body could come out equally long at both.
    expect(gzipSize(body)).toBeLessThan(gzipSync(body, { level: 1 }).length);
    expect(gunzipSync(stream)).toEqual(Buffer.from(body));
  });

  it('sums each address once and lists addresses with no body apart', () => {
    // `a.js` is passed twice to show that it is weighed once, and the Map answers undefined for
    // `gone.js`, the sign by which `gzipTotal` knows a missing body.
    const total = gzipTotal(['http://h/a.js', 'http://h/b.js', 'http://h/a.js', 'http://h/gone.js'], (url) =>
      bodies.get(url),
    );
    const a = gzipSize(bodies.get('http://h/a.js')!);
    const b = gzipSize(bodies.get('http://h/b.js')!);
    expect(total.bytes).toBe(a + b);
    expect(total.files).toEqual([
      { url: 'http://h/a.js', bytes: a },
      { url: 'http://h/b.js', bytes: b },
    ]);
    expect(total.missing).toEqual(['http://h/gone.js']);
  });
});

describe('heap growth and frame rate', () => {
  it('turns two heap readings into KB per cycle, and refuses a cycle count of none', () => {
    // 30 × 2048 extra bytes over 30 cycles is 2048 bytes a cycle, so 2 KB; the next line shows
    // that a shrinking heap gives a negative figure.
    expect(growthPerCycleKb(1_000_000, 1_000_000 + 30 * 2048, 30)).toBe(2);
    expect(growthPerCycleKb(2_048_000, 2_048_000 - 10 * 1024, 10)).toBe(-1);
    expect(() => growthPerCycleKb(0, 1, 0)).toThrow(RangeError);
  });

  it("sums a heap snapshot's compiled code and nothing else", () => {
    // Fields in the order a snapshot's meta names them, which is not the order V8 has always used.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['name', 'type', 'self_size', 'edge_count'],
          node_types: ['string', ['hidden', 'object', 'code', 'closure'], 'number', 'number'],
        },
      },
      // An object of 40 bytes, 900 bytes of optimised code, a closure of 32 bytes.
      nodes: [0, 1, 40, 0, 0, 2, 900, 0, 0, 3, 32, 0],
    };
    // Each node spans four numbers, with its type at offset 1 and its size at offset 2. 'code' is
    // index 2 in the type names, so only the second group (0, 2, 900, 0) matches.
    expect(codeBytes(snapshot)).toBe(900);
  });

  it('counts frame intervals over their span, and finds the longest gap even out of order', () => {
    // 61 frames 1/60 s apart with one dropped: 59 intervals over one second plus a 33 ms hitch.
    const stamps = Array.from({ length: 61 }, (_, i) => (i * 1000) / 60).filter((_, i) => i !== 30);
    // Reversed stamps would give negative gaps if `frameStats` did not sort its copy first.
    const stats = frameStats([...stamps].reverse());
    expect(stats.frames).toBe(60);
    // Dropping frame 30 leaves the span at 1000 ms but only 59 intervals, hence 59 fps; the gap
    // from frame 29 to frame 31 is two intervals, about 33.3 ms.
    expect(stats.fps).toBeCloseTo(59, 5);
    expect(stats.longestFrameMs).toBeCloseTo(2000 / 60, 5);
    expect(frameStats([5]).fps).toBeNaN();
  });
});

describe('percentiles, ratios and targets', () => {
  // The rank is p% of the count, rounded up. For ten values the 95th takes rank ceil(9.5) = 10, so
  // 100, and the 50th takes rank 5, so 50, where `median` would average to 55.
  it.each([
    { values: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], p: 95, expected: 100 },
    { values: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], p: 50, expected: 50 },
    { values: [33, 16, 17], p: 95, expected: 33 },
    { values: [Number.NaN, 5], p: 95, expected: 5 },
  ])('the $p th percentile of $values is $expected (nearest rank)', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('has no percentile or ratio without readings', () => {
    expect(percentile([], 95)).toBeNaN();
    expect(ratio(Number.NaN, 100)).toBeNaN();
    // A floor of zero yields NaN, not the Infinity that a plain division would give.
    expect(ratio(100, 0)).toBeNaN();
    expect(ratio(150, 100)).toBe(1.5);
  });

  // Bounds are inclusive, as 1.25 against 1.25 shows. A missing reading answers undefined and not
  // false, so callers can tell "not measured" from "missed".
  it.each([
    { value: 1.2, target: { atMost: 1.25 }, met: true },
    { value: 1.25, target: { atMost: 1.25 }, met: true },
    { value: 1.26, target: { atMost: 1.25 }, met: false },
    { value: 57.9, target: { atLeast: 58 }, met: false },
    { value: 60, target: { atLeast: 58 }, met: true },
    { value: Number.NaN, target: { atMost: 100 }, met: undefined },
  ])('$value against $target: $met', ({ value, target, met }) => {
    expect(meets(value, target)).toBe(met);
  });

  it('reports the 95th percentile frame beside the longest', () => {
    // 21 stamps make 20 gaps: nineteen of 16 ms and one of 50. The 95th percentile takes rank 19,
    // the last of the 16s, so a single hitch shows only in the longest frame.
    const stamps = [
      0, 16, 32, 48, 64, 80, 96, 112, 128, 144, 160, 176, 192, 208, 224, 240, 256, 272, 288, 304, 354,
    ];
    const stats = frameStats(stamps);
    expect(stats.longestFrameMs).toBe(50);
    expect(stats.p95FrameMs).toBe(16);
  });
});

describe('targets against the floor', () => {
  it.each([
    // A tap of 130 ms against the floor's 100: at 1.3× it meets the target, at 131 ms it does not.
    { floor: 100, rule: { atMostTimes: 1.3 }, value: 130, met: true },
    { floor: 100, rule: { atMostTimes: 1.3 }, value: 131, met: false },
    { floor: 498, rule: { atMostTimes: 1 }, value: 499, met: false },
    // Frame rates are judged by difference: within 1 fps of the floor's.
    { floor: 59.7, rule: { atLeastFloorMinus: 1 }, value: 58.8, met: true },
    { floor: 59.7, rule: { atLeastFloorMinus: 1 }, value: 58.6, met: false },
    { floor: 98, rule: { atLeastFloorMinus: 3 }, value: 95, met: true },
    { floor: 98, rule: { atLeastFloorMinus: 3 }, value: 94, met: false },
  ])('$value against a floor of $floor with $rule: $met', ({ floor, rule, value, met }) => {
    // The assertion holds because each row has a finite floor and a rule with one bound. For
    // example, 59.7 minus 1 gives at least 58.7, which 58.8 meets and 58.6 does not.
    expect(meets(value, boundFromFloor(floor, rule)!)).toBe(met);
  });

  it('has no target without a floor reading', () => {
    // Callers must handle this undefined before calling `meets`, which destructures its target and
    // would throw.
    expect(boundFromFloor(Number.NaN, { atMostTimes: 1.3 })).toBeUndefined();
  });
});

describe("the machine's load over a run", () => {
  it("tells the bench's own runnable tasks, its descendants' included, from everyone else's", () => {
    const processes = [
      { pid: 1, ppid: 0, runnable: 0 },
      { pid: 50, ppid: 1, runnable: 1 }, // the bench
      { pid: 60, ppid: 50, runnable: 3 }, // its browser
      { pid: 61, ppid: 60, runnable: 2 }, // the browser's renderer
      { pid: 70, ppid: 1, runnable: 4 }, // someone else's build
      { pid: 71, ppid: 70, runnable: 1 },
    ];
    // The walk goes only downwards from 50 through 60 to 61, giving 1 + 3 + 2 = 6. Its parent, pid
    // 1, belongs to the others along with 70 and 71, giving 0 + 4 + 1 = 5.
    expect(runnableByOwner(processes, 50)).toEqual({ own: 6, others: 5 });
  });

  it('weighs counts into a one-minute average as the kernel does', () => {
    expect(nextLoadAverage(0, 4, 60)).toBeCloseTo(4 * (1 - Math.exp(-1)), 6);
    let average = 10;
    // 300 steps of one second must decay as much as one step of 300: the 9 above the steady count
    // of 1 shrinks by exp(-5), leaving about 1.06.
    for (let second = 0; second < 300; second++) average = nextLoadAverage(average, 1, 1);
    expect(average).toBeCloseTo(1 + 9 * Math.exp(-5), 6);
  });

  it("judges a run by everyone else's load, and prints both", () => {
    // The machine peaks at 3.4, over the default limit of 2, yet the run counts because the others
    // peak at 1.9.
    const quiet = loadOverRun([1.2, 3.4, 0.8], [1.2, 1.9, 0.5]);
    expect(quiet).toMatchObject({ start: 1.2, end: 0.8, highest: 3.4, counts: true });
    expect(loadHeader(quiet)).toBe(
      'load average (1 min): 1.20 at the start, 0.80 at the end, 3.40 at most\n' +
        'load of everything but the bench (1 min): 1.20 at the start, 0.50 at the end, 1.90 at most',
    );
    // Both ends are under the limit here; the 2.6 in between is enough to rule the run out.
    const busy = loadOverRun([0.5, 3, 0.9], [0.5, 2.6, 0.9]);
    expect(busy.counts).toBe(false);
    expect(loadHeader(busy)).toMatch(
      /THIS RUN DOES NOT COUNT: the load of everything but the bench passed 2\./,
    );
  });

  it('holds the whole load to the limit where the owners cannot be told apart', () => {
    // A peak of exactly 2 still counts, as the limit is inclusive.
    expect(loadOverRun([1.2, 1.9, 2, 0.8]).counts).toBe(true);
    const load = loadOverRun([0.5, 7.3, 0.9]);
    expect(load.counts).toBe(false);
    expect(loadHeader(load)).toMatch(/7\.30 at most\nTHIS RUN DOES NOT COUNT: the load passed 2\./);
    // With no readings the peak is NaN, and a run whose load is unknown does not count.
    expect(loadOverRun([]).counts).toBe(false);
  });
});

describe('the printed table', () => {
  // Digits are rounded, not cut (36.75 shows as 36.8). A given reason is printed as it stands,
  // while NaN and undefined share one general text.
  it.each([
    { value: 512.4, unit: 'ms', digits: 0, text: '512 ms' },
    { value: 36.75, unit: 'KB/cycle', digits: 1, text: '36.8 KB/cycle' },
    { value: { na: 'no photo viewer' }, unit: 'fps', digits: 1, text: 'n/a (no photo viewer)' },
    { value: Number.NaN, unit: 'ms', digits: 0, text: 'n/a (no reading)' },
    { value: undefined, unit: 'ms', digits: 0, text: 'n/a (no reading)' },
  ])('shows $value as "$text"', ({ value, unit, digits, text }) => {
    expect(formatValue(value, unit, digits)).toBe(text);
  });

  it('pads every column to its widest cell', () => {
    // The first column is as wide as "heap growth" (11) and the second as "n/a (gone)" (10), with
    // two spaces between. Padding after the last cell is trimmed, so the header ends right at
    // "app".
    expect(
      formatTable(
        ['measure', 'app'],
        [
          ['tap', '373 ms'],
          ['heap growth', 'n/a (gone)'],
        ],
      ),
    ).toBe(
      ['measure      app', '-----------  ----------', 'tap          373 ms', 'heap growth  n/a (gone)'].join(
        '\n',
      ),
    );
  });
});
