/** name=value pairs joined by "&"; a repeated name keeps its last value. */
export const parseForm = (body: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(body));
