export { HtmlText, type HtmlTextProps } from './HtmlText';
export type { TagStyle } from './renderHtml';
