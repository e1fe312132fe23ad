/** The article's web page inside a screen: as wide as the screen, as high as `height`; it reports its own height. */
export interface ArticleWebViewProps {
  /** The whole page (`articlePage`). */
  html: string;
  height: number;
  /** Each height the page reports, already checked (`parseWebHeight`). */
  onHeight: (height: number) => void;
  testID?: string;
}
