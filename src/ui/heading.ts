import type { ViewProps } from 'react-native';

/** What both a Text and a View take. */
type HeadingProps = Pick<ViewProps, 'role'>;

export type HeadingLevel = 1 | 2 | 3;

/**
 * Props that make a Text a heading: level 1 is a screen's title, level 2 a section's. The
 * phone's screen readers know headings but not their levels.
 */
export function headingProps(_level: HeadingLevel): HeadingProps {
  return { role: 'heading' };
}
