/** The answer envelope of the real backend. */
export function ok(data: unknown = null, message = 'success'): Record<string, unknown> {
  return { result: true, code: 200, message, resultDesc: message === 'success' ? null : message, data };
}

export function fail(message: string, code = 500): Record<string, unknown> {
  return { result: false, code, message, resultDesc: message, data: null };
}

/** One page of `rows`, with the backend's paging block. */
export function page<T>(rows: readonly T[], pageNo: number, pageSize: number): Record<string, unknown> {
  const start = (pageNo - 1) * pageSize;
  return {
    ...ok(rows.slice(start, start + pageSize)),
    pageBean: {
      pageNo,
      pageSize,
      pageDataCount: rows.length,
      pageCount: Math.ceil(rows.length / pageSize),
    },
  };
}
