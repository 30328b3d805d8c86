import type { MapActionFooterProps } from './footerTypes';
import { OptionsPage } from './OptionsPage';
import { StepSheet } from './StepSheet';

export type { MapActionFooterProps } from './footerTypes';

/** The sheet under the map in the first two steps, the full options page in the third. */
export function MapActionFooter(props: MapActionFooterProps) {
  return props.step === 'options' ? <OptionsPage {...props} /> : <StepSheet {...props} />;
}
