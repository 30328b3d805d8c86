import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  failureText,
  serverMessage,
  useCreateTravel,
  usePassengerProfile,
  useSearchPlaces,
  useSearchRoute,
  useUpdatePassengerProfile,
} from '@/data';
import { getCreatedTravelId, type CreateTravelRequest } from '@/data/schemas';
import { parseDateValue, toJalaliDate } from '@/lib/dates/jalali';
import { toast } from '@/ui/toast';

import { useCalendar } from '../calendar/useCalendar';
import type { CarType } from '../footer/serviceChoices';
import type { PageView } from '../leaflet/leafletPageHtml';
import { DEFAULT_CENTER, POINT_ZOOM, START_ZOOM, type LatLng, type MapPoint, type MapStep } from '../leaflet/mapConstants';
import type { MapPageHandle } from '../leaflet/mapViewTypes';
import { readMoveMessage, routeScript, viewScript } from '../leaflet/pageBridge';
import { foldDigits, nationalIdFailureText, nationalIdInputError } from '../national-id/nationalIdRules';
import { firstFreeSlot, followDay, scheduleText, type TimeSelection } from '../schedule/departureTime';

import { useCentreAddress } from './useCentreAddress';
import { usePriceRequest } from './usePriceRequest';

export const NO_ROUTE = 'travel doesnt support';
const ROUTE_SEARCH_FAILED = 'خطا در جستجوی مسیر';
const ROUTE_MISSING = 'مسیر یافت نشد';
const CHOICES_MISSING = 'لطفا تمام گزینه‌ها را انتخاب کنید';
const PRICE_MISSING = 'قیمت هنوز دریافت نشده است';
const TRAVEL_CREATED = 'درخواست سفر با موفقیت ثبت شد';
const CREATION_FAILED = 'خطا در ثبت سفر';
const NATIONAL_ID_SAVED = 'کد ملی با موفقیت ثبت شد.';
export const NO_SEARCH_RESULT = 'نتیجه‌ای یافت نشد';

const systemNow = () => new Date();

/** A point with its address and city, each left out when empty. */
function withPlace(point: LatLng, address: string | null | undefined, city: string | null | undefined): MapPoint {
  return { lat: point.lat, lng: point.lng, ...(address ? { address } : {}), ...(city ? { city } : {}) };
}

function firstSearchEntry(body: unknown): LatLng | null {
  const items = (body as { items?: unknown } | null | undefined)?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  const location = (first as { location?: { x?: unknown; y?: unknown } } | null | undefined)?.location;
  const x = location?.x;
  const y = location?.y;
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  return { lat: y, lng: x };
}

/** Everything the "/map" booking screen holds and does, from the first pin to the created travel. */
export function useMapScreen(now: () => Date = systemNow) {
  const router = useRouter();
  const [openedAt] = useState(now);
  const webViewRef = useRef<MapPageHandle | null>(null);
  const inject = useCallback((script: string | null) => {
    if (script) webViewRef.current?.injectJavaScript(script);
  }, []);

  const [step, setStepState] = useState<MapStep>('origin');
  // Answers that come later act on the step that is current when they arrive.
  const stepRef = useRef<MapStep>('origin');
  const [origin, setOrigin] = useState<MapPoint | null>(null);
  const [destination, setDestination] = useState<MapPoint | null>(null);
  const [routeId, setRouteId] = useState<string | null>(null);
  const [confirmMsg, setConfirmMsg] = useState<string | null>(null);
  const [searchTerm, setSearchTerm] = useState('');
  const [searchBusy, setSearchBusy] = useState(false);
  const [carType, setCarType] = useState<CarType | null>(null);
  const [selectedDay, setSelectedDay] = useState<Date>(openedAt);
  const [time, setTime] = useState<TimeSelection>(() => firstFreeSlot(openedAt, openedAt) ?? { hour: null, minute: null });
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  const [isTimePickerOpen, setIsTimePickerOpen] = useState(false);
  const [isNationalIdOpen, setIsNationalIdOpen] = useState(false);
  const [nationalIdInput, setNationalIdInput] = useState('');
  const [nationalIdError, setNationalIdError] = useState<string | null>(null);
  // Where a new map page opens: the start, or the destination after the options step.
  const [pageView, setPageView] = useState<PageView>({ center: DEFAULT_CENTER, zoom: START_ZOOM });

  const centre = useCentreAddress();
  const { alive, centreRef, fetchAddress, setMapCenter, recentre: recentreCentre, knownHere } = centre;
  const price = usePriceRequest(setConfirmMsg);
  const { requestPrice, clearPrice, estimatedPrice } = price;
  const profile = usePassengerProfile();
  const updateProfile = useUpdatePassengerProfile();
  const searchRoute = useSearchRoute().mutateAsync;
  const searchPlaces = useSearchPlaces().mutateAsync;
  const createTravel = useCreateTravel();
  const routeSearchSeq = useRef(0);

  /** A new step: the message goes, and the price with it unless the step is the options page. */
  const goTo = useCallback(
    (next: MapStep) => {
      stepRef.current = next;
      setStepState(next);
      setConfirmMsg(null);
      if (next !== 'options') clearPrice();
    },
    [clearPrice],
  );

  /** The chosen day: the time follows it, and on the options page its price is asked for. */
  const chooseDay = useCallback(
    (day: Date) => {
      setSelectedDay(day);
      setTime((selection) => followDay(day, selection, now()));
      if (stepRef.current === 'options') requestPrice({ routeId, origin, destination, day });
    },
    [now, requestPrice, routeId, origin, destination],
  );

  const onChoose = useCallback(
    (chosen: { date: string }) => {
      const day = parseDateValue(chosen.date);
      if (day) chooseDay(day);
    },
    [chooseDay],
  );
  const [start] = useState(() => toJalaliDate(openedAt));
  const calendar = useCalendar({ initialYear: start.year, initialMonth: start.month }, { now, onChoose });

  const chooseTime = useCallback(
    (hour: number, minute: number) => setTime(followDay(selectedDay, { hour, minute }, now())),
    [selectedDay, now],
  );

  useEffect(() => {
    inject(routeScript(origin, destination, step));
  }, [origin, destination, step, inject]);

  const onWebViewMessage = useCallback(
    (data: unknown) => {
      const moved = readMoveMessage(data, stepRef.current);
      if (moved) setMapCenter(moved);
    },
    [setMapCenter],
  );

  const recentre = useCallback(
    (point: MapPoint) => {
      recentreCentre(point, point.address ?? null, point.city ?? null);
      setPageView({ center: { lat: point.lat, lng: point.lng }, zoom: POINT_ZOOM });
      inject(viewScript(point, POINT_ZOOM));
    },
    [recentreCentre, inject],
  );

  const searchRouteFor = useCallback(
    (from: MapPoint | null, to: MapPoint) => {
      const seq = ++routeSearchSeq.current;
      searchRoute({ origin_city: from?.city ?? '', destination_city: to.city ?? '' })
        .then((reply) => {
          if (!alive.current || seq !== routeSearchSeq.current || stepRef.current !== 'destination') return;
          if (reply.route) {
            setRouteId(reply.route.id);
            goTo('options');
            requestPrice({ routeId: reply.route.id, origin: from, destination: to, day: selectedDay });
          } else {
            setConfirmMsg(NO_ROUTE);
          }
        })
        .catch((error: unknown) => {
          if (!alive.current || seq !== routeSearchSeq.current || stepRef.current !== 'destination') return;
          const text = failureText(error, ROUTE_SEARCH_FAILED);
          setConfirmMsg(text);
          toast.error(text);
        });
    },
    [searchRoute, alive, goTo, requestPrice, selectedDay],
  );

  const confirmPoint = useCallback(async () => {
    const here = centreRef.current;
    const place = knownHere ?? (await fetchAddress(here.lat, here.lng));
    if (!alive.current) return;
    const point = withPlace(here, place.address, place.city);
    if (stepRef.current === 'origin') {
      setOrigin(point);
      goTo('destination');
    } else if (stepRef.current === 'destination') {
      setDestination(point);
      searchRouteFor(origin, point);
    }
  }, [centreRef, knownHere, fetchAddress, alive, goTo, origin, searchRouteFor]);

  const create = useCallback(
    (car: CarType, hour: number, minute: number, route: string) => {
      const body: CreateTravelRequest = {
        route_id: route,
        car_type: car,
        travel_type: 'D2D',
        origin_latitude: origin?.lat ?? 0,
        origin_longitude: origin?.lng ?? 0,
        destination_latitude: destination?.lat ?? 0,
        destination_longitude: destination?.lng ?? 0,
        ...(origin?.address ? { origin_address: origin.address } : {}),
        ...(destination?.address ? { destination_address: destination.address } : {}),
        surge_multiplier: 1,
        scheduled_time: scheduleText(selectedDay, hour, minute),
      };
      createTravel.mutate(body, {
        onSuccess: (result) => {
          const id = getCreatedTravelId(result);
          if (!id) return;
          toast.success(TRAVEL_CREATED);
          router.replace({ pathname: '/history/[id]', params: { id } });
        },
        onError: (error) => toast.error(serverMessage(error) ?? CREATION_FAILED),
      });
    },
    [origin, destination, selectedDay, createTravel, router],
  );

  const confirmOptions = useCallback(() => {
    if (!routeId) {
      setConfirmMsg(ROUTE_MISSING);
      return;
    }
    if (!carType || time.hour === null || time.minute === null) {
      setConfirmMsg(CHOICES_MISSING);
      toast.error(CHOICES_MISSING);
      return;
    }
    if (!profile.data?.national_id) {
      setNationalIdInput('');
      setNationalIdError(null);
      setIsNationalIdOpen(true);
      return;
    }
    if (!estimatedPrice) {
      setConfirmMsg(PRICE_MISSING);
      toast.error(PRICE_MISSING);
      return;
    }
    create(carType, time.hour, time.minute, routeId);
  }, [routeId, carType, time, profile.data, estimatedPrice, create]);

  const handleConfirm = useCallback(() => {
    if (stepRef.current === 'options') confirmOptions();
    else void confirmPoint();
  }, [confirmOptions, confirmPoint]);

  const handleBack = useCallback(() => {
    if (step === 'destination') {
      setDestination(null);
      setRouteId(null);
      if (origin) recentre(origin);
      goTo('origin');
    } else if (step === 'options') {
      setRouteId(null);
      if (destination) recentre(destination);
      goTo('destination');
    } else {
      router.back();
    }
  }, [step, origin, destination, recentre, goTo, router]);

  const onSearch = useCallback(() => {
    const term = searchTerm.trim();
    if (term === '') return;
    setSearchBusy(true);
    searchPlaces({ term, lat: DEFAULT_CENTER.lat, lng: DEFAULT_CENTER.lng })
      .then((body) => {
        if (!alive.current) return;
        const entry = firstSearchEntry(body);
        if (!entry) {
          setConfirmMsg(NO_SEARCH_RESULT);
          return;
        }
        setConfirmMsg(null);
        void fetchAddress(entry.lat, entry.lng).then(({ address, city }) => {
          if (!alive.current) return;
          const point = withPlace(entry, address, city);
          if (stepRef.current === 'origin') setOrigin(point);
          else if (stepRef.current === 'destination') setDestination(point);
        });
        inject(viewScript(entry, POINT_ZOOM));
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setSearchBusy(false);
      });
  }, [searchTerm, searchPlaces, alive, fetchAddress, inject]);

  const { refetch: reloadProfile } = profile;
  const confirmNationalId = useCallback(() => {
    const code = foldDigits(nationalIdInput);
    const inputError = nationalIdInputError(code);
    if (inputError) {
      setNationalIdError(inputError);
      return;
    }
    updateProfile.mutate(
      { national_id: code },
      {
        onSuccess: () => {
          toast.success(NATIONAL_ID_SAVED);
          setIsNationalIdOpen(false);
          void reloadProfile();
        },
        onError: (error) => setNationalIdError(nationalIdFailureText(error)),
      },
    );
  }, [nationalIdInput, updateProfile, reloadProfile]);

  return {
    step,
    origin,
    destination,
    currentAddress: centre.currentAddress,
    confirmMsg,
    handleBack,
    handleConfirm,
    isEstimating: price.isEstimating,
    isCreating: createTravel.isPending,
    estimatedPrice,
    carType,
    setCarType,
    selectedDay,
    selectedHour: time.hour,
    selectedMinute: time.minute,
    chooseTime,
    isCalendarOpen,
    setIsCalendarOpen,
    isTimePickerOpen,
    setIsTimePickerOpen,
    calendar,
    searchTerm,
    setSearchTerm,
    onSearch,
    searchBusy,
    webViewRef,
    onWebViewMessage,
    pageView,
    nationalId: {
      visible: isNationalIdOpen,
      onClose: () => setIsNationalIdOpen(false),
      nationalIdInput,
      setNationalIdInput,
      nationalIdError,
      setNationalIdError,
      onConfirm: confirmNationalId,
      isLoading: updateProfile.isPending,
    },
    now,
  };
}
