/*
 * Drives the sleep timer with a hand-moved clock and a fake player, so deadlines are reached
 * without real waiting. Tests that turn the clock's timeouts off rely on observe or beforePlay to
 * notice the deadline; the others let the timeout chain do it. The fake player's counters show
 * whether playback was paused and how often a status was sent.
 */
import { ManualClock } from '../test/manualClock';
import { SleepTimer } from './sleepTimer';

function timerOn(playing: boolean) {
  const clock = new ManualClock();
  const player = {
    playing,
    pauses: 0,
    reports: 0,
  };
  const timer = new SleepTimer(
    {
      isPlaying: () => player.playing,
      // Pausing also flips the playing flag, as the timer reads it back through isPlaying.
      pause: () => {
        player.pauses += 1;
        player.playing = false;
      },
      report: () => {
        player.reports += 1;
      },
    },
    clock,
  );
  return { clock, player, timer };
}

test('with the screen off (no timeouts), the first status past the deadline pauses playback', () => {
  const { clock, player, timer } = timerOn(true);
  clock.timersFire = false;
  timer.set(60_000);
  clock.advance(59_999);
  timer.observe(true);
  expect(player.pauses).toBe(0);
  expect(timer.remainingMillis()).toBe(1);
  // The clock now stands at 60,399, past the deadline: a status that comes late still pauses.
  clock.advance(400);
  timer.observe(true);
  expect(player.pauses).toBe(1);
  expect(timer.remainingMillis()).toBe(0);
  timer.observe(false);
  expect(player.pauses).toBe(1);
});

test('in the foreground the timeout pauses at the deadline without waiting for a status', () => {
  const { clock, player, timer } = timerOn(true);
  // The timeouts run at 1,000 and then after the remaining 500. The first finds the player playing
  // and reports nothing, so the single report comes from the deadline.
  timer.set(1_500);
  clock.advance(1_499);
  expect(player.pauses).toBe(0);
  clock.advance(1);
  expect(player.pauses).toBe(1);
  expect(player.reports).toBe(1);
  expect(clock.pendingCount()).toBe(0);
});

test('the time left keeps counting while paused, and is reported each second in the foreground', () => {
  const { clock, player, timer } = timerOn(false);
  timer.set(5_000);
  clock.advance(3_000);
  expect(timer.remainingMillis()).toBe(2_000);
  expect(player.reports).toBe(3);
  clock.advance(2_000);
  expect(timer.remainingMillis()).toBe(0);
  // Nothing was playing, so nothing was paused; the timer is over.
  expect(player.pauses).toBe(0);
  expect(clock.pendingCount()).toBe(0);
});

test('a deadline that passed in a pause ends the timer without stopping a later resume', () => {
  const { clock, player, timer } = timerOn(true);
  clock.timersFire = false;
  timer.set(10_000);
  // This status records that playback had stopped, which is what keeps the playing status after
  // the deadline from pausing it.
  timer.observe(false); // paused from the lock screen
  clock.advance(20_000);
  player.playing = true;
  timer.observe(true); // resumed from the lock screen, screen still off
  expect(player.pauses).toBe(0);
  expect(timer.remainingMillis()).toBe(0);

  // The same when the app itself resumes playback.
  timer.set(10_000);
  timer.observe(false);
  clock.advance(20_000);
  // Ends the expired timer before playback starts, so the status that follows finds no deadline.
  timer.beforePlay();
  timer.observe(true);
  expect(player.pauses).toBe(0);
});

test('a new length replaces the running timer and 0 cancels it', () => {
  const { clock, player, timer } = timerOn(true);
  timer.set(60_000);
  clock.advance(30_000);
  timer.set(120_000);
  expect(timer.remainingMillis()).toBe(120_000);
  timer.set(0);
  expect(timer.remainingMillis()).toBe(0);
  expect(clock.pendingCount()).toBe(0);
  // Goes past both the replaced and the cancelled deadline, so a timeout left behind would show up
  // as a pause.
  clock.advance(200_000);
  expect(player.pauses).toBe(0);
});

// The last value is one millisecond over the longest length, a day of 86,400,000.
test.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 86_400_001])(
  'refuses a length of %p',
  (length) => {
    const { timer } = timerOn(true);
    expect(() => timer.set(length)).toThrow('Invalid sleep timer length');
  },
);
