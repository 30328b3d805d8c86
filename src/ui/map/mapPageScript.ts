/*
 * Produces the JavaScript that runs inside the map page, as text. POST_SCRIPT defines the function
 * that sends events out to the application, and mainScript returns a self-running function that
 * waits for the SDK, creates the map and installs the command global. From then on MOVE_TO and
 * SET_MARKERS commands come in, while READY, CENTER_CHANGED and ERROR go out, all working on one
 * shared state object. Commands that arrive before the map exists draw nothing and are not
 * replayed, so markers have to be sent once the map is there.
 */
import { brandBlue, colors } from '@/ui/theme/colors';

import { COMMAND_GLOBAL, DEFAULT_ROUTE_BOTTOM_PADDING, POST_GLOBAL } from './mapBridge';

/**
 * Names the route's GeoJSON source. While the source exists, updateLine passes it new data and the
 * line changes in place; otherwise it adds the source before the layer that refers to it. Removal
 * goes the other way, layer first, because Mapbox GL refuses to remove a source that a layer still
 * uses. The id is written between single quotes in the script, so it must contain no quote or
 * backslash.
 */
export const ROUTE_SOURCE_ID = 'tavucab-route-source';
/**
 * Names the line layer over that source. The line is a quadratic curve, not a road path: its
 * control point lies off the midpoint by 0.22 of the span, at a right angle. From lat 0, lng 0 to
 * lat 0, lng 1 the control point is lat 0.22, lng 0.5, so the curve peaks at lat 0.11. Steps of
 * 0.025 give 41 points, and the loop limit of 1.0001 keeps rounding from losing the last one.
 */
export const ROUTE_LAYER_ID = 'tavucab-route-layer';

/**
 * The keys match the marker kinds, which markerElement also uses as CSS classes, and pageStyle
 * reads the colours from here. An existing origin or destination marker jumps to its new point,
 * while the driver glides there over 900 ms with a cubic ease-out: halfway through the time, at
 * 450 ms, it has covered 1 - 0.5³ = 0.875 of the way. A missing or invalid point removes the
 * marker.
 */
export const MARKER_COLORS = {
  origin: brandBlue,
  destination: colors.accent,
  driver: brandBlue,
} as const;

// A white car seen from the front: body, wheels, and cut-outs for the windscreen,
// lamps and grille, all in one even-odd path.
const CAR_ICON_PATH =
  'M9.5 6h13a2 2 0 0 1 1.9 1.4L26.6 14H28a1.5 1.5 0 0 1 1.5 1.5V23a1.5 1.5 0 0 1-1.5 1.5h-1v2' +
  'a1.5 1.5 0 0 1-1.5 1.5h-2a1.5 1.5 0 0 1-1.5-1.5v-2H10v2A1.5 1.5 0 0 1 8.5 28h-2A1.5 1.5 0 0 1 5 26.5v-2H4' +
  'a1.5 1.5 0 0 1-1.5-1.5v-7.5A1.5 1.5 0 0 1 4 14h1.4l2.2-6.6A2 2 0 0 1 9.5 6z' +
  'M10.3 8.5 8.6 13.5h14.8l-1.7-5zM8 17.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM24 17.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z' +
  'M12 19h8v2h-8z';

/** The first script of the body: the one way the page posts to the application. */
export const POST_SCRIPT = `window.${POST_GLOBAL}=function(type,payload){try{var channel=window.ReactNativeWebView;if(!channel||typeof channel.postMessage!=='function')return;channel.postMessage(JSON.stringify({type:type,payload:payload||{}}));}catch(error){}};`;

/**
 * These values are written into the script text as they are, with no escaping in mainScript, so
 * the caller must pass a key that is already a JavaScript literal, quotes included. They are fixed
 * for the life of the page; a different value means a new page text.
 */
export interface MainScriptInput {
  /** Already made script-safe. */
  mapKeyJson: string;
  /**
   * Must be finite, which startCenter ensures before the call. The script writes longitude first,
   * the order Mapbox GL expects: the default centre of lat 35.6892, lng 51.389 becomes [51.389,
   * 35.6892]. Messages to and from the application use named lat and lng fields instead, so the
   * swap stays inside the page.
   */
  centerLat: number;
  /**
   * The centre pair sets just the starting camera. Later positions are posted back at most about
   * every 90 ms while the map moves: a move 30 ms after the last post sets one timer for the
   * remaining 60 ms, and further moves share it. The end of a move posts at once, so the final
   * centre is not lost to the throttle.
   */
  centerLng: number;
  /**
   * Chooses the night or day map type when the map is created; no command changes it afterwards.
   */
  isDark: boolean;
}

/** The page's logic, in one private scope; every value it is given is a literal. */
export function mainScript({ mapKeyJson, centerLat, centerLng, isDark }: MainScriptInput): string {
  // Placeholders are filled in by the application; the rest runs in the page. SDK checks number 0
  // to 81 with 100 ms between them, so the page gives up with an ERROR after about 8.1 seconds. In
  // SET_MARKERS the bottom padding is stored before the route is drawn, because the camera fit
  // uses it. The first route always fits the camera; later ones do so only if no user gesture has
  // moved the map since the last fit. Clearing the route makes the next one a first route again.
  // Exceptions thrown while a command runs are posted as ERROR.
  return `(function () {
  'use strict';
  var MAP_KEY = ${mapKeyJson};
  var CENTER = [${centerLng}, ${centerLat}];
  var IS_DARK = ${isDark ? 'true' : 'false'};
  var ROUTE_SOURCE_ID = '${ROUTE_SOURCE_ID}';
  var ROUTE_LAYER_ID = '${ROUTE_LAYER_ID}';
  var CENTER_THROTTLE_MS = 90;
  var SDK_CHECKS = 82;
  var SDK_CHECK_INTERVAL_MS = 100;
  var DRIVER_GLIDE_MS = 900;
  var DEFAULT_LABELS = { origin: 'مبدا', destination: 'مقصد', driver: '🚕' };
  var SVG_NS = 'http://www.w3.org/2000/svg';

  var state = {
    map: null,
    markers: { origin: null, destination: null, driver: null },
    routeBottomPadding: ${DEFAULT_ROUTE_BOTTOM_PADDING},
    lastCenterPostAt: 0,
    centerTimer: null,
    routeEnds: null,
    fittedBottomPadding: null,
    movedSinceFit: false
  };

  function post(type, payload) {
    var send = window.${POST_GLOBAL};
    if (typeof send === 'function') send(type, payload);
  }

  function messageOf(error, fallback) {
    return error && typeof error.message === 'string' && error.message ? error.message : fallback;
  }

  function postCenter() {
    if (!state.map) return;
    var center = state.map.getCenter();
    post('CENTER_CHANGED', { lat: center.lat, lng: center.lng });
  }

  function postCenterThrottled() {
    var now = Date.now();
    var elapsed = now - state.lastCenterPostAt;
    if (elapsed >= CENTER_THROTTLE_MS) {
      state.lastCenterPostAt = now;
      postCenter();
      return;
    }
    if (state.centerTimer) return;
    state.centerTimer = setTimeout(function () {
      state.centerTimer = null;
      state.lastCenterPostAt = Date.now();
      postCenter();
    }, CENTER_THROTTLE_MS - elapsed);
  }

  function isPoint(point) {
    return !!point && typeof point.lat === 'number' && typeof point.lng === 'number' &&
      isFinite(point.lat) && isFinite(point.lng);
  }

  function labelText(kind, label) {
    return typeof label === 'string' && label !== '' ? label : DEFAULT_LABELS[kind];
  }

  function carIcon() {
    var svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('viewBox', '0 0 32 32');
    svg.setAttribute('width', '22');
    svg.setAttribute('height', '22');
    svg.setAttribute('aria-hidden', 'true');
    var path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('fill', '#ffffff');
    path.setAttribute('fill-rule', 'evenodd');
    path.setAttribute('d', '${CAR_ICON_PATH}');
    svg.appendChild(path);
    return svg;
  }

  function markerElement(kind, text) {
    var root = document.createElement('div');
    root.className = 'tavu-point-marker ' + kind;
    root.setAttribute('aria-label', text);
    var pill = document.createElement('div');
    pill.className = 'tavu-point-label';
    if (kind === 'driver') pill.appendChild(carIcon());
    else pill.textContent = text;
    var stem = document.createElement('div');
    stem.className = 'tavu-point-stem';
    root.appendChild(pill);
    root.appendChild(stem);
    return root;
  }

  function glide(marker, target) {
    var from = marker.getLngLat();
    var startedAt = Date.now();
    function step() {
      var progress = Math.min(1, (Date.now() - startedAt) / DRIVER_GLIDE_MS);
      var eased = 1 - Math.pow(1 - progress, 3);
      marker.setLngLat([
        from.lng + eased * (target.lng - from.lng),
        from.lat + eased * (target.lat - from.lat)
      ]);
      if (progress < 1) requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  }

  function setMarker(kind, point, label) {
    var map = state.map;
    if (!map) return;
    var marker = state.markers[kind];
    if (!isPoint(point)) {
      if (marker) marker.remove();
      state.markers[kind] = null;
      return;
    }
    var text = labelText(kind, label);
    if (!marker) {
      state.markers[kind] = new window.nmp_mapboxgl.Marker({
        element: markerElement(kind, text),
        anchor: 'bottom',
        offset: [0, 0]
      }).setLngLat([point.lng, point.lat]).addTo(map);
      return;
    }
    if (kind === 'driver') {
      glide(marker, point);
      return;
    }
    var root = marker.getElement();
    root.setAttribute('aria-label', text);
    root.querySelector('.tavu-point-label').textContent = text;
    marker.setLngLat([point.lng, point.lat]);
  }

  function curvePoints(start, end) {
    var midLat = (start.lat + end.lat) / 2;
    var midLng = (start.lng + end.lng) / 2;
    var controlLat = midLat + 0.22 * (end.lng - start.lng);
    var controlLng = midLng - 0.22 * (end.lat - start.lat);
    var points = [];
    for (var t = 0; t <= 1.0001; t += 0.025) {
      var u = 1 - t;
      points.push([
        u * u * start.lng + 2 * u * t * controlLng + t * t * end.lng,
        u * u * start.lat + 2 * u * t * controlLat + t * t * end.lat
      ]);
    }
    return points;
  }

  function clearRoute() {
    var map = state.map;
    state.routeEnds = null;
    state.fittedBottomPadding = null;
    if (!map) return;
    if (map.getLayer(ROUTE_LAYER_ID)) map.removeLayer(ROUTE_LAYER_ID);
    if (map.getSource(ROUTE_SOURCE_ID)) map.removeSource(ROUTE_SOURCE_ID);
  }

  function sameEnds(ends, start, end) {
    return !!ends && ends.start.lat === start.lat && ends.start.lng === start.lng &&
      ends.end.lat === end.lat && ends.end.lng === end.lng;
  }

  function updateLine(map, points) {
    var data = { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points } };
    var source = map.getSource(ROUTE_SOURCE_ID);
    if (source && typeof source.setData === 'function') source.setData(data);
    else {
      if (map.getLayer(ROUTE_LAYER_ID)) map.removeLayer(ROUTE_LAYER_ID);
      if (source) map.removeSource(ROUTE_SOURCE_ID);
      map.addSource(ROUTE_SOURCE_ID, { type: 'geojson', data: data });
    }
    if (map.getLayer(ROUTE_LAYER_ID)) return;
    map.addLayer({
      id: ROUTE_LAYER_ID,
      type: 'line',
      source: ROUTE_SOURCE_ID,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': '${brandBlue}', 'line-width': 4, 'line-opacity': 0.88 }
    });
  }

  // A route whose ends and inset stay is left alone; new ends reshape the line in place,
  // and the camera follows only while the passenger has not moved the map since the last frame.
  function drawRoute(start, end) {
    var map = state.map;
    if (!map || !isPoint(start) || !isPoint(end)) {
      clearRoute();
      return;
    }
    var endsChanged = !sameEnds(state.routeEnds, start, end);
    if (!endsChanged && state.fittedBottomPadding === state.routeBottomPadding) return;
    var firstDraw = !state.routeEnds;
    var points = curvePoints(start, end);
    if (endsChanged) {
      state.routeEnds = { start: { lat: start.lat, lng: start.lng }, end: { lat: end.lat, lng: end.lng } };
      updateLine(map, points);
    }
    if (!firstDraw && state.movedSinceFit) return;
    state.movedSinceFit = false;
    state.fittedBottomPadding = state.routeBottomPadding;
    var bounds = new window.nmp_mapboxgl.LngLatBounds(points[0], points[0]);
    for (var i = 0; i < points.length; i++) bounds.extend(points[i]);
    map.fitBounds(bounds, {
      padding: { top: 110, bottom: state.routeBottomPadding, left: 80, right: 80 },
      duration: 650
    });
  }

  function moveTo(payload) {
    if (!state.map || !payload) return;
    var lat = Number(payload.lat);
    var lng = Number(payload.lng);
    var zoom = Number(payload.zoom) || 15;
    if (!isFinite(lat) || !isFinite(lng)) return;
    state.map.flyTo({ center: [lng, lat], zoom: zoom, speed: 1.2, curve: 1, essential: true });
  }

  function setMarkers(payload) {
    var origin = payload.origin || null;
    var destination = payload.destination || null;
    var driver = payload.driver || null;
    var routeStart = payload.routeOrigin || origin;
    var routeEnd = payload.routeDestination || destination;
    if (typeof payload.routeBottomPadding === 'number' && isFinite(payload.routeBottomPadding)) {
      state.routeBottomPadding = payload.routeBottomPadding;
    }
    setMarker('origin', origin, payload.originLabel);
    setMarker('destination', destination, payload.destinationLabel);
    setMarker('driver', driver, payload.driverLabel);
    if (routeStart && routeEnd) drawRoute(routeStart, routeEnd);
    else clearRoute();
  }

  window.${COMMAND_GLOBAL} = function (command) {
    try {
      if (!command || typeof command !== 'object' || !command.type) return;
      if (command.type === 'MOVE_TO') moveTo(command.payload);
      else if (command.type === 'SET_MARKERS') setMarkers(command.payload || {});
    } catch (error) {
      post('ERROR', { message: messageOf(error, 'خطای داخلی نقشه') });
    }
  };

  function startMap() {
    var sdk = window.nmp_mapboxgl;
    var map;
    try {
      map = new sdk.Map({
        container: 'map',
        mapType: IS_DARK ? sdk.Map.mapTypes.neshanVectorNight : sdk.Map.mapTypes.neshanVector,
        zoom: 14,
        pitch: 0,
        center: CENTER,
        minZoom: 4,
        maxZoom: 21,
        trackResize: true,
        mapKey: MAP_KEY,
        poi: true,
        traffic: false,
        isTouchPlatform: true,
        mapTypeControllerOptions: { show: false }
      });
    } catch (error) {
      post('ERROR', { message: messageOf(error, 'نقشه MapboxGL نشان بارگذاری نشد') });
      return;
    }
    state.map = map;
    map.on('load', function () {
      requestAnimationFrame(function () {
        map.resize();
        postCenter();
        post('READY', {});
      });
    });
    map.on('move', function (event) {
      // Only the passenger's own gestures carry the browser event that caused them.
      if (event && event.originalEvent) state.movedSinceFit = true;
      postCenterThrottled();
    });
    map.on('moveend', postCenter);
    map.on('error', function (event) {
      post('ERROR', { message: messageOf(event && event.error, 'خطای داخلی MapboxGL نشان') });
    });
  }

  function waitForSdk(check) {
    var sdk = window.nmp_mapboxgl;
    if (sdk && sdk.Map) {
      startMap();
      return;
    }
    if (check >= SDK_CHECKS - 1) {
      post('ERROR', { message: 'کتابخانه MapboxGL نشان در دسترس نیست' });
      return;
    }
    setTimeout(function () { waitForSdk(check + 1); }, SDK_CHECK_INTERVAL_MS);
  }

  waitForSdk(0);
})();`;
}
