import { VOICE_SAMPLE_COUNT } from '../media';
import type { StandIn } from '../standIn';

/** An audio a Mic task can perform, as the service returns it inside a task. */
export interface MicAudioRecord {
  id: string;
  name: string;
  coverURL: string;
  url: string;
  duration: number;
  singerName: string;
}

/** The stand-in's few songs, played from the voice samples FFmpeg makes at start. */
export function micAudios(standIn: StandIn): MicAudioRecord[] {
  const base = standIn.state.mediaBase;
  return ['City Lights', 'Slow Burn', 'Morning Run'].map((name, i) => ({
    id: `song-${i + 1}`,
    name,
    coverURL: i === 1 ? '' : `${base}/styles/style-${i + 1}.jpg`,
    url: `${base}/voices/voice-${(i % VOICE_SAMPLE_COUNT) + 1}.m4a`,
    duration: 75 + i * 10,
    singerName: 'Zonbar Band',
  }));
}
