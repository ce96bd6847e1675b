// The server's reply shapes, shared by every handler.

/** A reply body in the server's one shape. */
export function reply(statusCode, message, data) {
  return { statusCode, message, data };
}

export const ok = (data = null, message = '操作成功') => reply(200, message, data);
export const fail = (message) => reply(400, message, null);

/** A page of rows: the server picks the page size (10 here); pages count from 1. */
export function page(rows, pageNum, size = 10) {
  const p = Math.max(1, Number.parseInt(String(pageNum ?? 1), 10) || 1);
  return { rows: rows.slice((p - 1) * size, p * size), total: rows.length };
}
