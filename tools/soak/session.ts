// The soak's rounds, run inside the page so that thousands of them take
// seconds; bundled into one script and run in the page by the soak. A small
// in-page host answers the screen's commands; everything else goes through
// entry operations and real events.
import { pageCounts, type Counts } from './counts';
import { PageHost } from './pageHost';
import { findControls, oneRound, type Controls } from './round';

export interface ConcessionPlan {
  code: string;
  name: string;
  /** Number of colour entries of its traffic operation. */
  entries: number;
}

export interface RoundFailure {
  round: number;
  message: string;
}

declare global {
  interface Window {
    __soak: {
      /** Starts answering the screen's commands; rounds go through the plan's concessions in turn. */
      start(plan: ConcessionPlan[]): void;
      /** Runs rounds `from` to `to` - 1; resolves with the failures (a step that got no answer). */
      run(from: number, to: number): Promise<RoundFailure[]>;
      counts(): Counts;
    };
  }
}

interface Session {
  plan: readonly ConcessionPlan[];
  host: PageHost;
  controls: Controls;
}

let session: Session | undefined;

async function run(from: number, to: number): Promise<RoundFailure[]> {
  const { plan, host, controls } = session!;
  const failures: RoundFailure[] = [];
  for (let round = from; round < to; round++) {
    host.round = round;
    try {
      await oneRound(host, controls, plan[round % plan.length]!, round);
    } catch (error) {
      failures.push({ round, message: String(error) });
    }
  }
  return failures;
}

window.__soak = {
  start(plan) {
    session = { plan, host: new PageHost(plan), controls: findControls() };
  },
  run,
  counts: pageCounts,
};
