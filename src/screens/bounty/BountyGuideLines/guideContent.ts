/** What qualifies for a bounty, in the app's own words. */
export interface GuideCard {
  /**
   * Handed to IconFont as its type, so it has to be a name that component knows.
   */
  icon: string;
  /**
   * Serves as the React key of the card as well, so no two cards may share a title.
   */
  title: string;
  description: string;
  /**
   * Each line is the key of its row, so it may not repeat within a card; the same line in two
   * cards does no harm.
   */
  examples: string[];
}

/**
 * Used in the parody card and again in GUIDE_NOTE, so an edit here changes both places.
 */
const PLAIN_SWAP = 'A plain character swap with no story or caption of your own does not qualify.';
const FEATURED =
  'We feature transformative and parody videos whose edits are your own work: creative, and ready to share anywhere.';

export const GUIDE_CARDS: GuideCard[] = [
  {
    icon: 'lightbulb',
    title: 'Be Transformative',
    description:
      'Bring your own humour, context or story to the clip instead of simply reposting material that already exists.',
    examples: [
      'Your friends swapped into a dramatic film scene, with quick cuts and over-the-top acting about how your day went (Transformative: the story of your day is new).',
      'A basketball player swapped into a template under the caption "me after the coach benched me again" (Transformative: the caption gives it a new meaning).',
      'A celebrity swapped into a clip only to show how good they look (Not transformative: there is no new message).',
    ],
  },
  {
    icon: 'theater_comedy',
    title: 'Make Parody',
    description:
      'Parody uses the clip to poke fun at the original itself: exaggerate how it looks, sounds or behaves.',
    examples: [
      'You swapped into a superhero trailer, saying "every one of these starts with a city exploding" (Parody: it jokes about how these trailers all open).',
      PLAIN_SWAP,
      FEATURED,
    ],
  },
];

/**
 * A single space joins the two, so each has to end as a full sentence.
 */
export const GUIDE_NOTE = `${PLAIN_SWAP} ${FEATURED}`;
