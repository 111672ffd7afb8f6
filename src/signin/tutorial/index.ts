export { TutorialScreen, EXPLORE_NAVIGATION_DELAY_MS } from './TutorialScreen';
export { TutorialPager } from './TutorialPager';
export type { TutorialPagerProps } from './TutorialPager';
export { tutorialSlides, stepName } from './tutorialSlides';
export type { TutorialSlide, TutorialDestination } from './tutorialSlides';
