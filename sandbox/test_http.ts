// For sandbox tests under the node-fetch test environment: one request, redirects not followed.
export interface Answer {
  statusCode: number;
  headers: { location?: string };
  body: string;
  json(): unknown;
}

export async function call(
  origin: string,
  options: { method?: string; url: string; headers?: Record<string, string>; payload?: string },
): Promise<Answer> {
  // Manual mode hands a 3xx answer back as it is, so its status and location can be read.
  const response = await fetch(origin + options.url, {
    method: options.method ?? 'GET',
    headers: options.headers,
    body: options.payload,
    redirect: 'manual',
  });
  // A response body can be read only once, so json() parses this kept text and throws only when
  // called on non-JSON.
  const body = await response.text();
  return {
    statusCode: response.status,
    headers: { location: response.headers.get('location') ?? undefined },
    body,
    json: () => JSON.parse(body),
  };
}
