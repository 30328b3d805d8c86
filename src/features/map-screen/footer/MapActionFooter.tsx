import type { MapActionFooterProps } from './footerTypes';
import { OptionsPage } from './OptionsPage';
import { StepSheet } from './StepSheet';

export type { MapActionFooterProps } from './footerTypes';

/** The sheet under the map in the first two steps, the full options page in the third. */
export function MapActionFooter({ route, progress, actions, service, schedule }: MapActionFooterProps) {
  return route.step === 'options' ? (
    <OptionsPage route={route} progress={progress} actions={actions} service={service} schedule={schedule} />
  ) : (
    <StepSheet route={route} progress={progress} actions={actions} />
  );
}
