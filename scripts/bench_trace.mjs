// Reads a Chromium performance trace of one start and tells where the time went up to the frame that
// ended the start: what was fetched (and when), and what the page's main thread did (script, style
// and layout, paint), by self time and as the longest tasks in order.

const GROUPS = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'v8.produceModuleCache',
    'v8.run',
    'FunctionCall',
    'TimerFire',
    'RunMicrotasks',
    'FireAnimationFrame',
    'EventDispatch',
    'V8.GCScavenger',
    'MajorGC',
    'MinorGC',
    'V8.GC_MC_BACKGROUND_MARKING',
    'CompileCode',
    'CompileModule',
    'OptimizeCode',
    'CacheScript',
    'CacheModule',
  ],
  parse: ['ParseHTML', 'ParseAuthorStyleSheet'],
  'style+layout': [
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'HitTest',
    'IntersectionObserverController::computeIntersections',
    'ScheduleStyleRecalculation',
    'InvalidateLayout',
  ],
  paint: [
    'Paint',
    'PaintImage',
    'Layerize',
    'Commit',
    'UpdateLayer',
    'Decode Image',
    'Decode LazyPixelRef',
    'ImageDecodeTask',
  ],
};
// The browser's own navigation marks; the page's performance.mark() calls are what is listed.
const NAVIGATION_TIMING =
  /^(navigationStart|fetchStart|responseEnd|unloadEvent(Start|End)|commitNavigationEnd|loadEvent(Start|End)|dom\w+|redirect\w+|domain\w+|connect\w+|request\w+|response\w+|firstPaint|firstContentfulPaint|firstMeaningfulPaint\w*|mark\w*|\w*Timing\w*)$/;
/**
 * Turns the lists inside out, from event name to group. A name must match exactly, and one listed
 * under two groups would count for the later group.
 */
const GROUP_OF = new Map(Object.entries(GROUPS).flatMap(([group, names]) => names.map((n) => [n, group])));

/**
 * Microseconds to whole milliseconds, padded to line up in columns: 12345 gives "   12". Inline
 * uses trim the padding.
 */
const ms = (us) => (us / 1000).toFixed(0).padStart(5);
const short = (url) => (url ? url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/assets\//, '') : '');

/**
 * Takes either an object with `traceEvents` or the bare event array. It writes `childDur`, `top`
 * and `kids` onto the events themselves, so summarise a parsed trace only once: a second pass
 * would add to the old `childDur`.
 */
export function summariseTrace(trace, frameMs) {
  const events = trace.traceEvents ?? trace;
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      /^http/.test(e.args.data.documentLoaderURL ?? ''),
  );
  // The last main-frame navigation to an http page is the start being measured; its process and
  // thread ids then select the page's main thread.
  const nav = starts.at(-1);
  if (!nav) return '  (no navigation in the trace)';
  const t0 = nav.ts;
  // Trace times are in microseconds and `frameMs` in milliseconds from navigation, so 850 becomes
  // `t0` + 850000.
  const end = t0 + frameMs * 1000;
  const { pid, tid } = nav;
  const lines = [];

  // Fetched: request sent to last byte, by request id.
  const requests = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    // A repeated send with the same id replaces the earlier URL and time.
    if (e.name === 'ResourceSendRequest') requests.set(data.requestId, { url: data.url, sent: e.ts });
    else if (e.name === 'ResourceFinish' && requests.has(data.requestId))
      requests.get(data.requestId).done = e.ts;
  }
  lines.push('  fetched (ms from navigation: sent, done):');
  // Requests sent by the frame are listed even if they finish after it; one with no finish event
  // shows a dash.
  for (const r of [...requests.values()].filter((r) => r.sent <= end).sort((a, b) => a.sent - b.sent)) {
    const done = r.done === undefined ? '    -' : ms(r.done - t0);
    lines.push(`   ${ms(r.sent - t0)} ${done}  ${short(r.url) || '/'}`);
  }

  // The main thread: complete events nested by time; self time by name.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= t0 && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const tasks = [];
  for (const e of main) {
    // Drops the events that ended by the time this one starts, leaving its enclosing event on top.
    // This relies on the sort, which puts the longer of two events with equal starts first.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    // Only the part inside the parent counts: a 3 ms child starting 2 ms before its parent's end
    // adds 2 ms.
    if (parent)
      parent.childDur = (parent.childDur ?? 0) + Math.min(e.dur ?? 0, parent.ts + parent.dur - e.ts);
    e.top = parent ? parent.top : e;
    // `kids` holds descendants of every depth, so parts printed for a task may contain one another
    // and their lengths need not add up.
    if (!parent) tasks.push(e);
    else (e.top.kids ??= []).push(e);
    stack.push(e);
  }
  for (const e of main) {
    // Only direct children are subtracted, since they already cover their own: a 10 ms event with
    // children of 4 and 3 ms keeps 3 ms.
    const own = Math.max(0, (e.dur ?? 0) - (e.childDur ?? 0));
    // The table wins; unlisted V8 events still count as script.
    const group =
      GROUP_OF.get(e.name) ?? (e.name.startsWith('V8.') || e.name.startsWith('v8.') ? 'script' : 'other');
    self.set(group, (self.get(group) ?? 0) + own);
  }
  // Outermost events alone are summed, so nested time isn't counted twice, and a task running past
  // the frame is cut there.
  const busy = tasks.reduce((n, t) => n + Math.min(t.dur ?? 0, end - t.ts), 0);
  lines.push(
    `  main thread to the frame (${frameMs.toFixed(0)} ms): busy ${ms(busy).trim()} ms, idle ${ms(end - t0 - busy).trim()} ms; self time: ` +
      [...self]
        .sort((a, b) => b[1] - a[1])
        .map(([g, us]) => `${g} ${ms(us).trim()}`)
        .join(', '),
  );

  // The tasks that cost something, in order, each with what it was mostly doing.
  lines.push('  tasks over 5 ms (start, length: longest parts):');
  for (const task of tasks.filter((t) => t.dur >= 5000)) {
    const parts = (task.kids ?? [])
      .filter((k) => k.name !== 'RunTask' && k.dur >= 2000 && GROUP_OF.has(k.name))
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 4)
      .map(
        (k) =>
          `${k.name}${k.args?.data?.url ? ` ${short(k.args.data.url)}` : k.args?.fileName ? ` ${short(k.args.fileName)}` : ''} ${ms(k.dur).trim()}`,
      );
    lines.push(`   ${ms(task.ts - t0)} ${ms(task.dur)}  ${parts.join('; ')}`);
  }
  // Accepts only the phases of instant events, which leaves out spans.
  const marks = events.filter(
    (e) =>
      e.cat === 'blink.user_timing' &&
      e.pid === pid &&
      e.ts >= t0 &&
      e.ts <= end &&
      !NAVIGATION_TIMING.test(e.name) &&
      (e.ph === 'R' || e.ph === 'I' || e.ph === 'n'),
  );
  if (marks.length)
    lines.push(`  marks: ${marks.map((m) => `${m.name} ${ms(m.ts - t0).trim()}`).join(', ')}`);
  const paints = main.filter((e) => e.name === 'Paint').map((e) => ms(e.ts - t0).trim());
  // The set works on rounded times, so paints at 411.9 and 412.2 ms print as one 412.
  lines.push(`  paints at: ${[...new Set(paints)].join(', ') || 'none'} ms`);
  return lines.join('\n');
}
