// The sessions search per keystroke on the large owner's 2,000 sessions, as the list screen runs
// it: the pure rule over the sections of the service's own answer, timed side by side with
// processList over the same answer, which every draw of the list runs anyway.
import { performance } from 'node:perf_hooks';
import { executeSync } from 'graphql';

import { type SmallSessionListData, SmallSessionListDocument } from '@/api/queries/sessions';
import { readSmallSessions } from '@/api/state/sessions';
import { matchSessions } from '@/model/matchSessions';
import { processList, type SessionSection } from '@/model/processList';

import { createApiSchema } from '../service/api';
import { seedFixture } from '../service/seed';
import { createStore } from '../service/store';
import { largeFixture } from './largeFixture';
import { median } from './median';

/** The word typed, one letter at a time: mini sessions match its first four letters, one its fifth. */
export const SEARCH_WORD = 'minis';
const TODAY = '2026-03-10';
const NOW = new Date(2026, 2, 10, 12, 0);
const WARM_UP_MS = 300;
const RUNS = 201;

/** The large owner's sessions as the service answers the list's query. */
function largeAnswer(): SmallSessionListData {
  const store = createStore(largeFixture(seedFixture(TODAY)), {
    today: TODAY,
    defaultEmail: 'demo@tavrin.test',
  });
  const result = executeSync({
    schema: createApiSchema(),
    document: SmallSessionListDocument,
    contextValue: {
      store,
      owner: store.owner,
      baseUrl: 'http://localhost',
      logIn: () => ({ kind: 'refused' }),
    },
  });
  if (result.errors?.length || !result.data) throw new Error('The service did not answer');
  return result.data as SmallSessionListData;
}

function timeRuns(work: () => unknown): number {
  const until = performance.now() + WARM_UP_MS;
  while (performance.now() < until) work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const rowCount = (sections: SessionSection[]) =>
  sections.reduce((sum, section) => sum + section.data.length, 0);
const figure = (ms: number) => `${ms.toFixed(3)} ms`;

export function benchSessionSearch(): void {
  const answer = largeAnswer();
  const raw = answer.viewer?.flites ?? [];
  const flites = readSmallSessions(raw);
  const { futureAndNoDate } = processList(flites, NOW);
  console.log(
    `session search (${flites.length.toLocaleString('en-US')} sessions, ` +
      `${rowCount(futureAndNoDate).toLocaleString('en-US')} rows, typing "${SEARCH_WORD}")`,
  );

  const keystrokes = Array.from({ length: SEARCH_WORD.length }, (_, index) =>
    SEARCH_WORD.slice(0, index + 1),
  );
  const perKeystroke = keystrokes.map((typed) => {
    const matched = matchSessions(futureAndNoDate, typed);
    const ms = timeRuns(() => matchSessions(futureAndNoDate, typed));
    console.log(
      `  "${typed}": ${rowCount(matched).toLocaleString('en-US').padStart(5)} rows in ` +
        `${String(matched.length).padStart(2)} sections, median ${figure(ms)}`,
    );
    return ms;
  });

  // A new answer brings new records, whose texts the first keystroke folds afresh.
  const firstTimes: number[] = [];
  for (let run = 0; run < 31; run += 1) {
    const { futureAndNoDate: fresh } = processList(readSmallSessions(structuredClone(raw)), NOW);
    const start = performance.now();
    matchSessions(fresh, keystrokes[0]!);
    firstTimes.push(performance.now() - start);
  }
  const first = median(firstTimes);
  const processing = timeRuns(() => processList(flites, NOW));
  const slowest = Math.max(...perKeystroke);
  console.log(`  first keystroke on a new answer: median ${figure(first)}`);
  console.log(`  processList on the same answer: median ${figure(processing)}`);
  const share = (ms: number) => `${((ms / processing) * 100).toFixed(2)} %`;
  console.log(
    `  slowest keystroke: ${share(slowest)} of processList; ` +
      `first keystroke on a new answer: ${share(first)}`,
  );
}
