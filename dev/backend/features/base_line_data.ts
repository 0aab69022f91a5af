import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { lineData } from './base_line_data_fixtures.ts';
import type { Feature } from './index.ts';

/** The base data service's line paths and stops. */
export const baseLineData: Feature = {
  register(router: Router) {
    router.get('/kelto/base/data/getLineById', (request) => withLine(request, (line) => ok(line.line)));
    router.get('/kelto/base/data/getLineSiteByLineId', (request) => withLine(request, (line) => ok(line.sites)));
  },
  reset() {},
};

function withLine(request: BackendRequest, answer: (line: (typeof lineData)[string]) => Record<string, unknown>): BackendReply {
  const line = lineData[request.query.get('lineId') ?? ''];
  return { json: line ? answer(line) : fail('线路不存在') };
}
