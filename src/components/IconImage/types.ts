export type SvgIconProps = { uri: string; width: number; height: number };
