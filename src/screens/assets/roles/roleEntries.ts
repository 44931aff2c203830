import { offersLive } from '../../shared/creation/liveRoad';

/** The cards of the role's entry sheet, in order. */
export interface RoleEntryCard {
  key: 'CreateMix' | 'Live' | 'CreateRap' | 'CreateMic';
  title: string;
  icon: string;
  createType: string;
  wide: boolean;
  iosOnly?: boolean;
  /** Routes the card opens; it is offered only once they exist. */
  needs: string[];
}

const CARDS: readonly RoleEntryCard[] = [
  { key: 'CreateMix', title: 'Mix', icon: 'icon-mix', createType: 'mix', wide: true, needs: ['CreateMix'] },
  {
    key: 'Live',
    title: 'Live',
    icon: 'icon-live2',
    createType: 'live',
    wide: true,
    iosOnly: true,
    needs: ['LiveLandingPage', 'LiveRequestPermission'],
  },
  { key: 'CreateRap', title: 'Rap', icon: 'icon-rap2', createType: 'rap', wide: false, needs: ['CreateRap'] },
  { key: 'CreateMic', title: 'Mic', icon: 'icon-mic', createType: 'mic', wide: false, needs: ['CreateMic'] },
];

/** The cards this platform offers: Live where the create menu offers it, and only cards whose screens exist. */
export function roleEntryCards(os: string, exists: (route: string) => boolean): RoleEntryCard[] {
  return CARDS.filter((card) => (!card.iosOnly || offersLive(os)) && card.needs.every(exists));
}
