import { requireChineseFont } from './browser';

/** Stops the run before any file when no Chinese font is installed; each file serves the build itself. */
export default function setup() {
  requireChineseFont();
}
