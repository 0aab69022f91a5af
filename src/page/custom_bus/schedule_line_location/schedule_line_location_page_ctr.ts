import { LineLocationLoadCtr } from './line_location_load_ctr';

/** The line-route page's controller: the line's path and stops, loaded once. */
export class ScheduleLineLocationPageCtr extends LineLocationLoadCtr {}
