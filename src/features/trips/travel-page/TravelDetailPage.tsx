/*
 * Takes the id from the route and renders the trip page for it, or nothing when the id is missing,
 * empty or a list.
 */
import { useLocalSearchParams } from 'expo-router';

import { TravelPage } from './TravelPage';

export function TravelDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return typeof id === 'string' && id !== '' ? <TravelPage id={id} /> : null;
}
