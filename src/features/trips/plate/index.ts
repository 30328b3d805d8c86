export { Plate, type PlateProps } from './Plate';
export { splitPlateText, PLATE_TEXT_LENGTH, type PlateParts } from './plateParts';
