// Vector drawings: react-native-svg's elements on the phone; the browser draws
// the same few elements itself (vector.web.tsx), without the library.
export { default as Svg, Path, Rect, type SvgProps } from 'react-native-svg';
