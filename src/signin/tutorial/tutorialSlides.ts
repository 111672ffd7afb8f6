import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RouteNames } from '@/shell/routeNames';

/** The content screens a slide's explore button can open; slide 3 opens none. */
type TutorialDestination =
  | typeof RouteNames.DISCOVER
  | typeof RouteNames.OFFERS_LISTING
  | typeof RouteNames.DISCOVER_EXPO
  | typeof RouteNames.KELDRA_CORNER;

export type TutorialSlide = {
  key: string;
  title: string;
  subtitle: string;
  desc: string;
  exploreTitle: string;
  picture: ImageValue;
  opens: TutorialDestination | null;
};

const SLIDES = [
  { n: 1, picture: Images.tutorialWelcome, opens: RouteNames.DISCOVER },
  { n: 2, picture: Images.tutorialOffers, opens: RouteNames.OFFERS_LISTING },
  { n: 3, picture: Images.tutorialAttractions, opens: null },
  { n: 4, picture: Images.tutorialExpo, opens: RouteNames.DISCOVER_EXPO },
  { n: 5, picture: Images.tutorialInvest, opens: RouteNames.KELDRA_CORNER },
] as const;

/** The five slides in order, with their texts looked up now (the locale is fixed at start). */
export function tutorialSlides(): TutorialSlide[] {
  return SLIDES.map(({ n, picture, opens }) => {
    const texts = localize(`tutorial.${n}`);
    return {
      key: String(n),
      title: texts.title,
      subtitle: texts.subtitle,
      desc: texts.desc,
      exploreTitle: texts.exploreTitle,
      picture,
      opens,
    };
  });
}

/** The `step_name` of the analytics events: the title, a space and the subtitle. */
export const stepName = (slide: Pick<TutorialSlide, 'title' | 'subtitle'>): string =>
  `${slide.title} ${slide.subtitle}`;
