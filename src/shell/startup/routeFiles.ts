// Which route files draw a path: its screen and the layouts above it. Keys are
// the router's own ("./wallet/index.tsx"); a static segment beats a parameter.
const LAYOUT = '_layout';

function segmentsOf(key: string): string[] {
  const parts = key
    .replace(/^\.\//, '')
    .replace(/\.[tj]sx?$/, '')
    .split('/');
  const kept = parts.filter((part) => !/^\(.*\)$/.test(part));
  if (kept[kept.length - 1] === 'index') kept.pop();
  return kept;
}

/** How well the route's segments match the path's: higher is better, -1 no match. */
function matchScore(route: string[], path: string[]): number {
  let score = 0;
  for (let i = 0; i < route.length; i += 1) {
    const segment = route[i];
    if (segment.startsWith('[...')) return path.length > i ? score : -1;
    if (i >= path.length) return -1;
    if (segment.startsWith('[')) score += 1;
    else if (segment === path[i]) score += 2;
    else return -1;
  }
  return route.length === path.length ? score : -1;
}

export function routeFilesFor(keys: readonly string[], pathname: string): string[] {
  const path = pathname
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  let best: { key: string; score: number } | undefined;
  for (const key of keys) {
    const route = segmentsOf(key);
    if (route[route.length - 1] === LAYOUT || key.includes('/+') || key.startsWith('./+')) continue;
    const score = matchScore(route, path);
    if (score >= 0 && (!best || score > best.score)) best = { key, score };
  }
  if (!best) return [];
  const folders = best.key.replace(/^\.\//, '').split('/').slice(0, -1);
  const withoutExtension = (key: string) => key.replace(/\.[tj]sx?$/, '');
  const layouts = folders
    .map((_, depth) => folders.slice(0, depth).join('/'))
    .concat(folders.join('/'))
    .map((folder) => `./${folder ? `${folder}/` : ''}${LAYOUT}`)
    .flatMap((layout) => keys.filter((key) => withoutExtension(key) === layout));
  return [...new Set([...layouts, best.key])];
}
