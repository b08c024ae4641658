/** What a route test reads of one reply: the status, the body's text and the body read as JSON (null when empty). */
export interface RouteReply {
  status: number;
  text: string;
  json: Record<string, unknown> | null;
}

/** Calls one route of a running devserver as a client would, with the bearer token when there is one. */
export function routeCaller(origin: () => string) {
  return async (
    token: string | null,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<RouteReply> => {
    const res = await fetch(`${origin()}${path}`, {
      method,
      headers: {
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, json: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
  };
}
