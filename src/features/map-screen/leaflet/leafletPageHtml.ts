/*
 * Builds the map page as one HTML text: the SDK script first, then a script that creates the map
 * and offers two functions to the app. `window.__setStep` must run before `window.__updateRoute`,
 * since the page draws markers only while its own step is `options`. In the other direction, the
 * page posts its centre whenever the map stops moving.
 */
import { scriptJson } from '@/lib/links/guards';
import { mapPageDocument } from '@/ui/map/mapPageDocument';

import { DEST_SVG, MOBILE_KEY, ORIGIN_SVG, leafletSdkBase, type LatLng } from './mapConstants';

export interface PageView {
  center: LatLng;
  zoom: number;
}

// The page's own script. `map` is page-wide so that the view script can reach it.
function pageScript({ center, zoom }: PageView, mapKey: string): string {
  // Values enter the script through `scriptJson`, which keeps them valid literals. `curve` samples
  // a quadratic Bézier at 51 points, its control point pushed sideways by 0.3 of the span: from
  // (0, 0) to lat 0, lng 10 the control is lat 3, lng 5, so the line peaks at lat 1.5.
  // `__updateRoute` removes the old layers before it looks at the step, so a call on another step
  // just clears the map. Its `fitBounds` also ends in a move message, which `readMoveMessage`
  // drops on `options`.
  return `
var map = new L.Map('map', {
  key: ${scriptJson(mapKey)},
  maptype: 'dreamy',
  poi: true,
  traffic: false,
  center: ${scriptJson([center.lat, center.lng])},
  zoom: ${scriptJson(zoom)},
  zoomControl: false
});
document.body.style.background = '#fff';
(function () {
  var icon = function (svg) {
    return L.divIcon({ html: svg, className: '', iconSize: [40, 40], iconAnchor: [20, 40] });
  };
  var originIcon = icon(${scriptJson(ORIGIN_SVG)});
  var destinationIcon = icon(${scriptJson(DEST_SVG)});
  var step = 'origin';
  var originMarker = null;
  var destinationMarker = null;
  var routeLine = null;

  function drop(layer) {
    if (layer) map.removeLayer(layer);
    return null;
  }
  function curve(a, b) {
    var dx = b.lng - a.lng;
    var dy = b.lat - a.lat;
    var c = { lat: (a.lat + b.lat) / 2 + 0.3 * dx, lng: (a.lng + b.lng) / 2 - 0.3 * dy };
    var points = [];
    for (var i = 0; i <= 50; i++) {
      var t = i / 50;
      var u = 1 - t;
      points.push([u * u * a.lat + 2 * u * t * c.lat + t * t * b.lat, u * u * a.lng + 2 * u * t * c.lng + t * t * b.lng]);
    }
    return points;
  }

  window.__setStep = function (next) {
    step = next;
    if (step !== 'options') {
      originMarker = drop(originMarker);
      destinationMarker = drop(destinationMarker);
    }
  };
  window.__updateRoute = function (origin, destination, showRoute) {
    map.invalidateSize();
    routeLine = drop(routeLine);
    originMarker = drop(originMarker);
    destinationMarker = drop(destinationMarker);
    if (step !== 'options') return;
    if (origin) originMarker = L.marker([origin.lat, origin.lng], { icon: originIcon }).addTo(map);
    if (destination) destinationMarker = L.marker([destination.lat, destination.lng], { icon: destinationIcon }).addTo(map);
    if (origin && destination && showRoute) {
      routeLine = L.polyline(curve(origin, destination), { color: '#2563EB', weight: 4, opacity: 0.8, lineJoin: 'round' }).addTo(map);
      map.fitBounds(routeLine.getBounds(), { padding: [80, 80] });
    }
  };
  map.on('moveend', function () {
    var centre = map.getCenter();
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'move', lat: centre.lat, lng: centre.lng }));
    }
  });
})();
`;
}

/** The whole map page: policy, SDK, a full-page map element and the page's script. */
export function createLeafletPageHtml(view: PageView, mapKey: string = MOBILE_KEY): string {
  // One value serves both the document and the script tag, so the two name the same base.
  const sdk = leafletSdkBase();
  return mapPageDocument({
    sdkBase: sdk,
    viewport: 'width=device-width, initial-scale=1, maximum-scale=1',
    style: 'html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }',
    scripts: `<script src="${sdk}/index.js"></script>
<script>${pageScript(view, mapKey)}</script>`,
  });
}
