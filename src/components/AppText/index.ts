export { AppText, PictureText, type AppTextProps } from './AppText';
