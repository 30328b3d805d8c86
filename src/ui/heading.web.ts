import type { ViewProps } from 'react-native';

/** What both a Text and a View take. */
type HeadingProps = Pick<ViewProps, 'role'>;

export type HeadingLevel = 1 | 2 | 3;

/** Props that make a Text a heading: level 1 is a screen's title, level 2 a section's. */
export function headingProps(level: HeadingLevel): HeadingProps {
  // react-native-web draws a heading of a level as that <h1>…<h3> element.
  return { 'role': 'heading', 'aria-level': level } as HeadingProps;
}
