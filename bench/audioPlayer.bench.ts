// Audiobook playback by the Node player's clock, through the player screen's status rule:
// - position writes over two minutes of playback (reference: the first status, then at most one
//   per 15 s, so at most 1 + 8), and over a three-hour book (at most 1 + 720);
// - the heap while a three-hour MP3 plays through with a sleep timer running, sampled every half
//   hour after a full collection (reference: the heap before playback starts).
// Run: npx tsx bench/audioPlayer.bench.ts
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { PlaybackStatus } from '../platform/audio';
import { addAudioFile, createSound, resetAudio, setAudioClock } from '../platform/audio.node';
import { positionSaver } from '../screens/audiobook/positionSaves';
import { ManualClock } from '../test/manualClock';
import { reportRow } from './support/report';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const STEP = 250;

function heapMiB(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** Plays `uri` for `playMs` by the clock; the screen's callback keeps only the last status. */
async function play(
  uri: string,
  durationMs: number,
  playMs: number,
  sample?: (at: number) => void,
) {
  resetAudio();
  const clock = new ManualClock();
  setAudioClock(clock);
  addAudioFile(uri, { durationMillis: durationMs });
  let writes = 0;
  let statuses = 0;
  let finishes = 0;
  let lastStatus: PlaybackStatus | null = null;
  const save = positionSaver(
    async () => {
      writes += 1;
    },
    () => durationMs,
    () => clock.now(),
  );
  const { sound, status } = await createSound(
    uri,
    { positionMillis: 0, rate: 1, shouldCorrectPitch: true },
    (next) => {
      statuses += 1;
      if (next.isLoaded && next.didJustFinish) finishes += 1;
      lastStatus = next;
      save(next);
    },
  );
  save(status);
  await sound.setStatus({ tamselSleepTimerMillis: 240 * MINUTE });
  await sound.play();
  const started = performance.now();
  for (let at = 0; at < playMs; at += STEP) {
    clock.advance(STEP);
    if (sample && (at + STEP) % (30 * MINUTE) === 0) sample(at + STEP);
  }
  const cpuMs = performance.now() - started;
  await sound.unload();
  return { writes, statuses, finishes, cpuMs, lastStatus: lastStatus as PlaybackStatus | null };
}

async function main() {
  const short = await play('file:///bench/short.mp3', 3 * HOUR, 2 * MINUTE);
  console.log(
    `2 min of playback: ${short.statuses} statuses, ${short.writes} position writes ` +
      `(reference: at most 1 + 8 = 9)`,
  );
  reportRow({
    measure: 'player: position writes over 2 min of playback',
    values: [short.writes],
    atMost: 9,
    unit: ' writes',
  });

  const before = heapMiB();
  const samples: string[] = [];
  const long = await play('file:///bench/long.mp3', 3 * HOUR, 3 * HOUR + MINUTE, (at) =>
    samples.push(`${at / HOUR} h ${heapMiB().toFixed(2)} MiB`),
  );
  const after = heapMiB();
  const end = long.lastStatus;
  console.log(
    `3 h MP3 played through: ${long.statuses} statuses, ${long.writes} position writes ` +
      `(reference: at most 1 + 720 = 721), ${(long.cpuMs / long.statuses).toFixed(4)} ms a status`,
  );
  reportRow({
    measure: 'player: position writes over a 3 h MP3',
    values: [long.writes],
    atMost: 721,
    unit: ' writes',
  });
  console.log(
    `  ended at ${end?.isLoaded ? (end.positionMillis / HOUR).toFixed(3) : '?'} h, ` +
      `end reported ${long.finishes} time(s)`,
  );
  console.log(`heap before playback ${before.toFixed(2)} MiB; ${samples.join('; ')}`);
  console.log(
    `heap after the book and its unload ${after.toFixed(2)} MiB ` +
      `(${(after - before >= 0 ? '+' : '') + (after - before).toFixed(2)} MiB)`,
  );
}

void main();
