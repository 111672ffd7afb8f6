export type PageViewProps = {
  /** An http or https address, already checked. */
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: () => void;
};
