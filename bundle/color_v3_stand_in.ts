// Stands in for version 3 of the `color` package, which Paper carries as its own
// dependency (see stand_ins.config.js and color_stand_in.ts).
import { colorV3 } from './color_stand_in';

export default colorV3;
