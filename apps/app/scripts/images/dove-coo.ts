/** One hoot of the coo: its length and the pitch it glides through, start to end. */
interface Hoot {
  readonly seconds: number;
  readonly pitches: readonly number[];
  readonly loudness: number;
}

// "hoo - HOOO - hoo": a soft call, a long stressed one that rises and falls, and a low close.
const hoots: readonly Hoot[] = [
  { seconds: 0.24, pitches: [400, 470], loudness: 0.6 },
  { seconds: 0.5, pitches: [470, 560, 450], loudness: 1 },
  { seconds: 0.34, pitches: [450, 380], loudness: 0.75 },
];
const gapSeconds = 0.07;
// Harmonic weights give the round, throaty timbre; the flutter is the dove's throat trill.
const harmonics = [1, 0.42, 0.16, 0.06];
const flutterHz = 22;
const peak = 0.6;

/** Pitch at `t` in [0, 1] along a glide through the given points, eased between them. */
function glide(pitches: readonly number[], t: number): number {
  const position = t * (pitches.length - 1);
  const index = Math.min(Math.floor(position), pitches.length - 2);
  const local = position - index;
  const eased = (1 - Math.cos(Math.PI * local)) / 2;
  return pitches[index] + (pitches[index + 1] - pitches[index]) * eased;
}

/** Loudness envelope: a soft attack and a longer release so the hoot has no clicks. */
function envelope(t: number, seconds: number): number {
  const attack = Math.min(1, t / 0.04);
  const release = Math.min(1, (seconds - t) / 0.1);
  return Math.max(0, Math.min(attack, release)) ** 1.5;
}

/** The dove's coo as mono samples in [-peak, peak] at the given sample rate. */
export function synthesizeCoo(sampleRate: number): Float32Array {
  const totalSeconds = hoots.reduce((sum, hoot) => sum + hoot.seconds + gapSeconds, gapSeconds);
  const samples = new Float32Array(Math.round(totalSeconds * sampleRate));
  let start = Math.round(gapSeconds * sampleRate);
  for (const hoot of hoots) {
    const length = Math.round(hoot.seconds * sampleRate);
    let phase = 0;
    for (let index = 0; index < length; index += 1) {
      const t = index / sampleRate;
      phase += (2 * Math.PI * glide(hoot.pitches, index / length)) / sampleRate;
      const tone = harmonics.reduce((sum, weight, harmonic) => sum + weight * Math.sin((harmonic + 1) * phase), 0);
      const flutter = 1 - 0.18 * (0.5 + 0.5 * Math.sin(2 * Math.PI * flutterHz * t));
      samples[start + index] = tone * flutter * envelope(t, hoot.seconds) * hoot.loudness;
    }
    start += length + Math.round(gapSeconds * sampleRate);
  }
  const loudest = samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
  return samples.map((sample) => (sample / loudest) * peak);
}
