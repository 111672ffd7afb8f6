export { ratingValueOf, STAR_COUNT, starFillsOf } from './starFills';
export { StarRating, type StarRatingProps } from './StarRating';
