// Rebuilds the episode video (about 4 s of test pattern with a 440 Hz tone, ~110 KB) with ffmpeg:
//   npx tsx server/generate/generateTestVideo.ts
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const output = path.join(__dirname, '..', 'data', 'media', 'test-pattern.webm');
const lavfi = (source: string) => ['-f', 'lavfi', '-i', source];

execFileSync(
  'ffmpeg',
  [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...lavfi('testsrc2=size=320x180:rate=15:duration=4'),
    ...lavfi('sine=frequency=440:sample_rate=48000:duration=4'),
    ...['-c:v', 'libvpx', '-b:v', '180k', '-deadline', 'good'],
    ...['-c:a', 'libopus', '-b:a', '32k', '-ac', '1'],
    // Bit-exact output so that rebuilding does not change the committed file.
    ...[
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-map_metadata',
      '-1',
    ],
    output,
  ],
  { stdio: 'inherit' },
);
