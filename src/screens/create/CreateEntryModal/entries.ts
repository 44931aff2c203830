import { offersLive } from '../../shared/creation/liveRoad';

/** The ways into a creation, in menu order; the first is drawn as the large card. */
export interface CreateEntry {
  key: 'CreateMix' | 'CreateEditor' | 'Live' | 'CreateMic' | 'CreateRap' | 'CreateLookLab';
  title: string;
  icon: string;
  iosOnly?: boolean;
  /** The analytics record pushed when it is chosen. */
  record: string;
  createType: string;
  /** Routes the road opens; the entry is offered only once they exist. */
  needs: string[];
}

export const createEntries: readonly CreateEntry[] = [
  {
    key: 'CreateMix',
    title: 'Mix',
    icon: 'shuffle',
    record: 'createMix',
    createType: 'mix',
    needs: ['CreateMix'],
  },
  {
    key: 'CreateEditor',
    title: 'Editor',
    icon: 'frame_person',
    record: 'createEditor',
    createType: 'editor',
    needs: ['Sam2Page'],
  },
  {
    key: 'Live',
    title: 'Live',
    icon: 'sensors',
    iosOnly: true,
    record: 'createLive',
    createType: 'live',
    needs: ['LiveLandingPage', 'LiveRequestPermission'],
  },
  {
    key: 'CreateMic',
    title: 'Mic',
    icon: 'artist',
    record: 'createMic',
    createType: 'mic',
    needs: ['CreateMic'],
  },
  {
    key: 'CreateRap',
    title: 'Rap',
    icon: 'subtitles',
    record: 'createRap',
    createType: 'rap',
    needs: ['CreateRap'],
  },
  {
    key: 'CreateLookLab',
    title: 'Vudo Dav',
    icon: 'style',
    record: 'createLookLab',
    createType: 'look_lab',
    needs: ['CreateLookLab'],
  },
];

/** The entries this platform shows, leaving out roads whose screens this build does not have. */
export function availableEntries(os: string, isRegistered: (route: string) => boolean): CreateEntry[] {
  return createEntries.filter(
    (entry) => (!entry.iosOnly || offersLive(os)) && entry.needs.every(isRegistered),
  );
}
