/*
 * Turns the collected start times into printed lines, first for the fast network and then for the
 * slow profile. Each group is reduced to a median with its runs listed beside it, and the app's
 * cold starts are also given as a multiple of the floor's median on the same network. Only the
 * site-link screen on the fast network is held to a target.
 */
import { FigureSheet, median, ms, runsOf, times, type Figures } from './figures';
import { SLOW, type StartRun } from './measure';

export interface Starts {
  floor: StartRun[];
  intro: StartRun[];
  login: StartRun[];
  /** LogIn pressed to the first tab's content. */
  signIn: number[];
  /**
   * The slow lists hold plain milliseconds, whereas the fast ones hold whole StartRun records.
   */
  slowFloor: number[];
  slowIntro: number[];
}

/** Cold starts to the first screens and sign-in, on the fast network and then the slow profile, against the floor. */
export function startFigures(starts: Starts): Figures {
  const sheet = new FigureSheet();
  // The target allows 1.15 times this median: a floor of 400 ms lets the site-link screen take up
  // to 460 ms.
  const floorMs = median(starts.floor.map((x) => x.ms));
  const introMs = median(starts.intro.map((x) => x.ms));
  const loginMs = median(starts.login.map((x) => x.ms));
  sheet.line('floor_cold_start_ms', `${ms(floorMs)} (${runsOf(starts.floor.map((x) => x.ms))})`);
  sheet.line(
    'cold_start_ms',
    `${ms(introMs)} (site-link screen interactive; ${runsOf(starts.intro.map((x) => x.ms))}; ${times(introMs, floorMs)}; ${sheet.target('cold start to the site-link screen', introMs <= 1.15 * floorMs, '≤ 1.15× floor')})`,
  );
  sheet.line(
    'cold_start_ms.sign_in_screen',
    `${ms(loginMs)} (stored site link; ${runsOf(starts.login.map((x) => x.ms))}; ${times(loginMs, floorMs)})`,
  );
  sheet.line(
    'sign_in_ms',
    `${ms(median(starts.signIn))} (LogIn pressed to the first tab's content; ${runsOf(starts.signIn)}; no floor counterpart)`,
  );

  // The slow start is compared with the slow floor, so the throttling weighs on both sides of the
  // ratio.
  const sf = median(starts.slowFloor);
  const si = median(starts.slowIntro);
  const cond = `${SLOW.cpuSlowdown}x CPU slowdown, ${SLOW.latencyMs} ms round trip, ${SLOW.downBitsPerSecond / 1e6} Mbps down, ${SLOW.upBitsPerSecond / 1e6} Mbps up`;
  sheet.line('slow_floor_cold_start_ms', `${ms(sf)} (${cond}; ${runsOf(starts.slowFloor)})`);
  sheet.line(
    'slow_cold_start_ms',
    `${ms(si)} (site-link screen; ${runsOf(starts.slowIntro)}; ${times(si, sf)})`,
  );
  return sheet;
}
