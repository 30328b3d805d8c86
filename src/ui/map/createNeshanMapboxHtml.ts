/*
 * Builds the HTML text of the map page from a map key, a start centre and a theme. The inputs are
 * first turned into script-safe literals, then mainScript makes the page logic, pageStyle the CSS,
 * and mapPageDocument joins them around the SDK's address. The result depends on the inputs and
 * settings alone, and all later changes reach the page as bridge commands.
 */
import { hostOrigin, scriptJson } from '@/lib/links/guards';
import { settings } from '@/settings';
import { slate } from '@/ui/theme/colors';

import { DEFAULT_MAP_CENTER, POST_GLOBAL, type LatLng } from './mapBridge';
import { escapeAttribute, mapPageDocument } from './mapPageDocument';
import { MARKER_COLORS, POST_SCRIPT, mainScript } from './mapPageScript';

/**
 * Joined directly between the origin and /index.js or /index.css, so it needs its leading slash
 * and must not end with one.
 */
export const NESHAN_SDK_PATH = '/sdk/mapboxgl/v1.13.2/neshan-sdk/v1.1.5';
export const SDK_LOAD_FAILED = 'فایل SDK MapboxGL نشان لود نشد';

/**
 * The native view also uses this origin, with a slash added, as the page's base URL, so the page
 * and its SDK files share one origin.
 */
export const mapScriptOrigin = () => hostOrigin(settings.mapScriptHost);

export interface NeshanMapboxHtmlInput {
  /**
   * Missing at run time, it becomes an empty string and not the text "undefined".
   */
  mapKey: string;
  center: LatLng;
  isDark: boolean;
}

const PAGE_BACKGROUND = { light: slate[50], dark: '#020617' } as const;

// Only finite numbers may be written into the script as literals; half a centre is no centre.
function startCenter(center: LatLng | undefined): LatLng {
  const lat = center?.lat;
  const lng = center?.lng;
  // Both coordinates are kept or both replaced: lat 35.7 with lng NaN gives the whole default
  // centre. Zero is finite, so a centre of 0, 0 is kept.
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat: lat as number, lng: lng as number } : DEFAULT_MAP_CENTER;
}

/**
 * The class names must match those markerElement sets in the page script. Markers are anchored at
 * the bottom, so each box height equals label plus stem: 30 + 20 = 50 for a point, 34 + 8 = 42 for
 * the driver. Changing one part alone moves the stem's tip off the coordinate.
 */
function pageStyle(background: string): string {
  return `
html, body, #map {
  margin: 0;
  padding: 0;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background: ${background};
  direction: rtl;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", sans-serif;
}
body {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  text-rendering: geometricPrecision;
}
.mapboxgl-ctrl-logo {
  transform: scale(0.75);
  transform-origin: bottom left;
  opacity: 0.75;
}
.mapboxgl-ctrl-attrib {
  font-size: 9px !important;
  opacity: 0.75;
}
.mapboxgl-ctrl-bottom-right, .mapboxgl-ctrl-bottom-left {
  bottom: 6px !important;
}
.tavu-point-marker {
  width: 58px;
  height: 50px;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: flex-start;
  pointer-events: none;
  user-select: none;
  -webkit-user-select: none;
  will-change: transform;
}
.tavu-point-label {
  box-sizing: border-box;
  min-width: 54px;
  height: 30px;
  padding: 0 12px;
  border-radius: 9999px;
  display: flex;
  align-items: center;
  justify-content: center;
  color: #ffffff;
  font-size: 12px;
  font-weight: 800;
  line-height: 18px;
  white-space: nowrap;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", sans-serif;
  box-shadow: 0 5px 9px rgba(0, 0, 0, 0.14);
}
.tavu-point-stem {
  width: 4px;
  height: 20px;
  border-radius: 9999px;
}
.tavu-point-marker.origin .tavu-point-label, .tavu-point-marker.origin .tavu-point-stem {
  background: ${MARKER_COLORS.origin};
}
.tavu-point-marker.destination .tavu-point-label, .tavu-point-marker.destination .tavu-point-stem {
  background: ${MARKER_COLORS.destination};
}
.tavu-point-marker.driver {
  width: 38px;
  height: 42px;
}
.tavu-point-marker.driver .tavu-point-label {
  width: 34px;
  min-width: 34px;
  height: 34px;
  padding: 0;
  border: 2px solid #ffffff;
  box-shadow: 0 4px 10px rgba(0, 158, 217, 0.3);
  background: ${MARKER_COLORS.driver};
}
.tavu-point-marker.driver .tavu-point-stem {
  width: 3px;
  height: 8px;
  background: ${MARKER_COLORS.driver};
}
`;
}

/** The whole map page: the provider's SDK, the bridge globals and the map logic, as one document. */
export function createNeshanMapboxHtml({ mapKey, center, isDark }: NeshanMapboxHtmlInput): string {
  const sdkBase = `${mapScriptOrigin()}${NESHAN_SDK_PATH}`;
  const { lat, lng } = startCenter(center);
  const script = mainScript({
    mapKeyJson: scriptJson(String(mapKey ?? '')),
    centerLat: lat,
    centerLng: lng,
    isDark: isDark === true,
  });
  // Runs as an inline handler when the SDK script fails to load. The message is made script-safe
  // here, and the whole handler is attribute-escaped below; the browser undoes that second step
  // before running it.
  const sdkFailed = `window.${POST_GLOBAL}&&window.${POST_GLOBAL}('ERROR',{message:${scriptJson(SDK_LOAD_FAILED)}})`;

  // Script order matters: the post function must exist before the SDK tag can report a failure,
  // and the main script comes last, polling for the SDK's global.
  return mapPageDocument({
    sdkBase,
    viewport: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    style: pageStyle(isDark === true ? PAGE_BACKGROUND.dark : PAGE_BACKGROUND.light),
    scripts: `<script>${POST_SCRIPT}</script>
<script src="${sdkBase}/index.js" onerror="${escapeAttribute(sdkFailed)}"></script>
<script>${script}</script>`,
  });
}
