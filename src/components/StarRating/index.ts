export { ratingValueOf } from './starFills';
export { StarRating } from './StarRating';
