export { AppStyles, commonCss, scaleFont } from './appStyles';
export { Fonts } from './fonts';
export { Images } from './images';
export { Videos } from './videos';
