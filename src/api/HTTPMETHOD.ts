export enum HTTPMETHOD {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

/** The method's text in the debug log, e.g. "HTTPMETHOD.POST". */
export function methodText(method: HTTPMETHOD): string {
  return `HTTPMETHOD.${method}`;
}
