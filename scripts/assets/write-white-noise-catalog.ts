// Writes the white-noise catalog the app ships: one entry per sound of the stand-in sound
// host, with its length, its address there and the glyph of its tile ("icon"). Run: npx tsx scripts/assets/write-white-noise-catalog.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { whiteNoiseSounds } from '../../servers/whiteNoiseSounds.ts';

const out = fileURLToPath(
  new URL(
    '../../src/features/tab2/white_noise/assets/data/qarn_sleep_resource.json',
    import.meta.url,
  ),
);

const records = whiteNoiseSounds.map((sound, index) => ({
  resource_id: 2001 + index,
  name: sound.name,
  duration: sound.seconds,
  file_path: `/stand-in/white-noise/${sound.file}`,
  icon: sound.icon,
}));

writeFileSync(out, JSON.stringify({ RECORDS: records }, null, 2) + '\n');
console.log('wrote', records.length, 'entries');
