/** The paths and stops of the reservation lines, in WGS-84 degrees as the base data service keeps them. */

import type { Json } from './custom_order_fixtures.ts';

const stop = (siteName: string, siteLng: number, siteLat: number) => ({ siteName, siteLng, siteLat });

/** What each line answers: a path record and a stop record, or something that is not one. */
export const lineData: Record<string, { line: Json; sites: Json }> = {
  // 城东快线: up from the coach station to the rail station, down the same way back.
  '401': {
    line: {
      lineUpPath: '120.2101,30.2455;120.2188,30.2471;120.2265,30.2398;120.2349,30.2312;120.2412,30.2205',
      lineDownPath: '120.2412,30.2205;120.2349,30.2312;120.2265,30.2398;120.2188,30.2471;120.2101,30.2455',
    },
    sites: {
      upSiteList: [stop('城东客运站', 120.2101, 30.2455), stop('人民广场', 120.2265, 30.2398), stop('高铁南站', 120.2412, 30.2205)],
      downSiteList: [stop('高铁南站', 120.2412, 30.2205), stop('人民广场', 120.2265, 30.2398), stop('城东客运站', 120.2101, 30.2455)],
    },
  },
  // 湖滨景区线: a path with an empty and a broken piece, and no down stops.
  '402': {
    line: { lineUpPath: '120.1551,30.2741;;abc;120.1502,30.2588;120.1423,30.2467', lineDownPath: null },
    sites: { upSiteList: [stop('湖滨公园', 120.1551, 30.2741), stop('灵山景区', 120.1423, 30.2467)], downSiteList: null },
  },
  // Answers that cannot be read: a path sent as a number, stops that are no list of maps.
  '403': { line: { lineUpPath: 120.1, lineDownPath: null }, sites: { upSiteList: ['甲站'], downSiteList: null } },
};
