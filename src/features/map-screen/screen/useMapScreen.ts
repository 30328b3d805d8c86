/*
 * Runs the booking as three steps: origin, destination, options. Confirming a pin stores the point
 * for the current step; after the destination a route search runs, and a found route opens the
 * options step and asks for its price. Confirming the options judges them, then asks for the
 * national code, shows a refusal or creates the travel. The step is held twice, as state for
 * drawing and as a ref for answers that arrive later, and goTo is the one place that writes both.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePassengerProfile } from '@/data';
import { toast } from '@/ui/toast';

import type { CarType } from '../footer/serviceChoices';
import type { PageView } from '../leaflet/leafletPageHtml';
import { DEFAULT_CENTER, POINT_ZOOM, START_ZOOM, type MapPoint, type MapStep } from '../leaflet/mapConstants';
import type { MapPageHandle } from '../leaflet/mapViewTypes';
import { readMoveMessage, routeScript, viewScript } from '../leaflet/pageBridge';

import { judgeOptions, travelRequest, withPlace } from './mapScreenRules';
import { useCentreAddress } from './useCentreAddress';
import { useDepartureChoice } from './useDepartureChoice';
import { useNationalIdPrompt } from './useNationalIdPrompt';
import { usePlaceSearch } from './usePlaceSearch';
import { usePriceRequest } from './usePriceRequest';
import { useRouteSearch } from './useRouteSearch';
import { useTravelCreation } from './useTravelCreation';

/**
 * Defined once at module level, so the default clock keeps one identity; a new function on each
 * render would rebuild every callback that depends on now.
 */
const systemNow = () => new Date();

/** Everything the "/map" booking screen holds and does, from the first pin to the created travel. */
export function useMapScreen(now: () => Date = systemNow) {
  const router = useRouter();
  const webViewRef = useRef<MapPageHandle | null>(null);
  const inject = useCallback((script: string | null) => {
    // A null script is skipped, and so is a call made while no page handle is set.
    if (script) webViewRef.current?.injectJavaScript(script);
  }, []);

  const [step, setStepState] = useState<MapStep>('origin');
  // Answers that come later act on the step that is current when they arrive.
  const stepRef = useRef<MapStep>('origin');
  const [origin, setOrigin] = useState<MapPoint | null>(null);
  const [destination, setDestination] = useState<MapPoint | null>(null);
  // Set when a route is found and cleared on each step back within the flow, so a price or a
  // travel cannot use the route of an abandoned destination.
  const [routeId, setRouteId] = useState<string | null>(null);
  const [confirmMsg, setConfirmMsg] = useState<string | null>(null);
  const [carType, setCarType] = useState<CarType | null>(null);
  // Where a new map page opens: the start, or the destination after the options step.
  const [pageView, setPageView] = useState<PageView>({ center: DEFAULT_CENTER, zoom: START_ZOOM });

  const centre = useCentreAddress();
  const { alive, centreRef, fetchAddress, setMapCenter, recentre: recentreCentre, knownHere } = centre;
  const price = usePriceRequest(setConfirmMsg);
  const { requestPrice, clearPrice, estimatedPrice } = price;
  const profile = usePassengerProfile();
  const nationalId = useNationalIdPrompt(profile.refetch);
  const { create, isCreating } = useTravelCreation();

  /** A new step: the message goes, and the price with it unless the step is the options page. */
  const goTo = useCallback(
    (next: MapStep) => {
      // The ref changes at once while the state waits for the next render, so a callback that
      // fires in between already sees the new step.
      stepRef.current = next;
      setStepState(next);
      setConfirmMsg(null);
      if (next !== 'options') clearPrice();
    },
    [clearPrice],
  );

  // On the options page a newly chosen day has its price asked for.
  const priceDay = useCallback(
    (day: Date) => {
      // A day chosen on an earlier step sends nothing from here; onRoute prices the selected day
      // when the options page opens.
      if (stepRef.current === 'options') requestPrice({ routeId, origin, destination, day });
    },
    [requestPrice, routeId, origin, destination],
  );
  const departure = useDepartureChoice(now, priceDay);
  const { selectedDay, time } = departure;

  useEffect(() => {
    // The script is built from both points and the step, so a change in any of them sends a new
    // one to the page.
    inject(routeScript(origin, destination, step));
  }, [origin, destination, step, inject]);

  const onWebViewMessage = useCallback(
    (data: unknown) => {
      // The message is read against the step of this moment, and one that yields no point leaves
      // the centre as it was.
      const moved = readMoveMessage(data, stepRef.current);
      if (moved) setMapCenter(moved);
    },
    [setMapCenter],
  );

  const recentre = useCallback(
    (point: MapPoint) => {
      recentreCentre(point, point.address ?? null, point.city ?? null);
      // pageView is for a page opened later, while the script moves the page that is showing now;
      // both get the same point and zoom.
      setPageView({ center: { lat: point.lat, lng: point.lng }, zoom: POINT_ZOOM });
      inject(viewScript(point, POINT_ZOOM));
    },
    [recentreCentre, inject],
  );

  const onRoute = useCallback(
    (id: string, from: MapPoint | null, to: MapPoint) => {
      setRouteId(id);
      goTo('options');
      // The id and both points come from the arguments, because state set in this call cannot be
      // read until the next render.
      requestPrice({ routeId: id, origin: from, destination: to, day: selectedDay });
    },
    [goTo, requestPrice, selectedDay],
  );
  const searchRouteFor = useRouteSearch({ alive, stepRef, setConfirmMsg, onRoute });

  const confirmPoint = useCallback(async () => {
    const here = centreRef.current;
    // A known address saves the lookup; otherwise the point waits for it.
    const place = knownHere ?? (await fetchAddress(here.lat, here.lng));
    // The lookup can outlast the screen, so alive is checked before any state is set.
    if (!alive.current) return;
    const point = withPlace(here, place.address, place.city);
    // The step is read after the wait. If the options page has opened by then, neither branch runs
    // and the point is dropped.
    if (stepRef.current === 'origin') {
      setOrigin(point);
      goTo('destination');
    } else if (stepRef.current === 'destination') {
      setDestination(point);
      // The new point is handed over directly, since the destination in state is still the
      // previous one here. The step stays on destination until onRoute reports a route.
      searchRouteFor(origin, point);
    }
  }, [centreRef, knownHere, fetchAddress, alive, goTo, origin, searchRouteFor]);

  const { open: askNationalId } = nationalId;
  const confirmOptions = useCallback(() => {
    // A profile that has not loaded counts as having no national code, because its data is
    // undefined and the flag becomes false.
    const verdict = judgeOptions({
      routeId,
      carType,
      time,
      hasNationalId: !!profile.data?.national_id,
      hasPrice: !!estimatedPrice,
    });
    if (verdict.kind === 'ask-national-id') {
      askNationalId();
    } else if (verdict.kind === 'refuse') {
      setConfirmMsg(verdict.text);
      if (verdict.toast) toast.error(verdict.text);
    } else {
      // The accepted verdict supplies the rest of the request's fields.
      create(travelRequest({ ...verdict, origin, destination, day: selectedDay }));
    }
  }, [routeId, carType, time, profile.data, estimatedPrice, askNationalId, create, origin, destination, selectedDay]);

  const handleConfirm = useCallback(() => {
    if (stepRef.current === 'options') confirmOptions();
    else void confirmPoint();
  }, [confirmOptions, confirmPoint]);

  const handleBack = useCallback(() => {
    if (step === 'destination') {
      // The origin is kept and shown again, so the passenger adjusts it rather than starting from
      // the default centre.
      setDestination(null);
      setRouteId(null);
      if (origin) recentre(origin);
      goTo('origin');
    } else if (step === 'options') {
      setRouteId(null);
      // The destination is kept for adjusting. The goTo that follows also clears the price, as the
      // next step is not the options page.
      if (destination) recentre(destination);
      goTo('destination');
    } else {
      // The origin is the first step, so going back from it leaves the screen.
      router.back();
    }
  }, [step, origin, destination, recentre, goTo, router]);

  const takeFound = useCallback((point: MapPoint) => {
    // A found place fills the point of the current step without moving on to the next; on the
    // options page it is ignored.
    if (stepRef.current === 'origin') setOrigin(point);
    else if (stepRef.current === 'destination') setDestination(point);
  }, []);
  const placeSearch = usePlaceSearch({ alive, fetchAddress, inject, setConfirmMsg, onFound: takeFound });

  // Grouped by what draws them: the map, its search card, the footer's slices, the departure sheets.
  return {
    step,
    map: { webViewRef, onWebViewMessage, pageView },
    search: placeSearch,
    footer: {
      route: { step, origin, destination, currentAddress: centre.currentAddress },
      progress: { confirmMsg, isEstimating: price.isEstimating, isCreating },
      actions: { handleBack, handleConfirm },
      service: { estimatedPrice, carType, setCarType },
      schedule: {
        selectedDay,
        selectedHour: time.hour,
        selectedMinute: time.minute,
        setIsCalendarOpen: departure.setIsCalendarOpen,
        setIsTimePickerOpen: departure.setIsTimePickerOpen,
      },
    },
    departure,
    nationalId: nationalId.props,
    now,
  };
}
