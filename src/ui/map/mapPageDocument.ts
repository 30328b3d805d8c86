import { MAP_CSP } from '@/lib/links/guards';

/** Text made safe inside a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export interface MapPageParts {
  /** The map SDK's folder on the map script host; its index.css is linked in the head. */
  sdkBase: string;
  viewport: string;
  style: string;
  /** The body's script elements, after the full-page map element. */
  scripts: string;
}

/** A map page: the app's policy, the SDK's style sheet, one full-page map element and the page's scripts. */
export function mapPageDocument({ sdkBase, viewport, style, scripts }: MapPageParts): string {
  return `<!DOCTYPE html>
<html lang="fa">
<head>
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(MAP_CSP)}">
<meta charset="UTF-8">
<meta name="viewport" content="${viewport}">
<link rel="stylesheet" href="${sdkBase}/index.css">
<style>${style}</style>
</head>
<body>
<div id="map"></div>
${scripts}
</body>
</html>`;
}
